import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppRecords } from '../../core/app-records';
import { UserService } from '../../session/user.service';
import { ModalService } from '../../ui/modal/modal.service';
import { makeSession } from '../../../testing/lives';
import { withoutTemplate } from '../../../testing/screen';
import { Group, Member } from '../groups.model';
import { GroupsService } from '../groups.service';
import { FoundUser } from '../members';
import { ModalUsersGroupController } from './users-group.sheet';

/**
 * Code 7 is the signed-in user, hence the administrator mark.
 */
const member = (cod_usuario: number, nick: string): Member => ({
  cod_usuario,
  nick_usuario: nick,
  foto: '',
  admin: cod_usuario === 7 ? '1' : '0',
  checked: true,
});
const users: FoundUser[] = [
  { cod_usuario: 9, nick_usuario: 'Sara', foto: 'sara.svg' },
  { cod_usuario: 2, nick_usuario: 'luis', foto: '' },
  { cod_usuario: 4, nick_usuario: 'javi', foto: 'javi.svg' },
];

describe('the member picker sheet', () => {
  let search: ReturnType<typeof vi.fn>;
  let answer: Subject<FoundUser[]>;
  let closeModal: ReturnType<typeof vi.fn>;
  let groups: GroupsService;

  beforeEach(() => {
    // A Subject holds nothing back for later: until a test calls next or error, the sheet stays in
    // its loading state.
    answer = new Subject();
    search = vi.fn(() => answer);
    closeModal = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { search } },
        { provide: ModalService, useValue: { closeModal } },
      ],
    });
    withoutTemplate(ModalUsersGroupController);
    // The signed-in user is code 7, an administrator and a member of the group.
    TestBed.inject(AppRecords).replace(makeSession({ cod_usuario: 7 }));
    groups = TestBed.inject(GroupsService);
  });

  function open(group: Group): ModalUsersGroupController {
    // Set before the users arrive, because the sheet reads the group's members at that moment to
    // build its entries.
    groups.setGroup(group);
    return TestBed.createComponent(ModalUsersGroupController).componentInstance;
  }

  const existing = (): Group => ({
    id: 1,
    admin: 1,
    members: [member(7, 'ana'), member(4, 'javi')],
  });

  it('asks for every user without a query, and is on show while they come', () => {
    const sheet = open(existing());
    // With no arguments at all: an empty query passed along would fail here.
    expect(search).toHaveBeenCalledWith();
    expect(sheet.loading()).toBe(true);
    expect(sheet.rows()).toEqual([]);
  });

  it('shows the members ticked and the other users unticked, by nick, without the user', () => {
    const sheet = open(existing());
    answer.next(users);
    expect(sheet.loading()).toBe(false);
    // Code 7 is ticked among the entries but kept out of the rows. Sara comes last because case is
    // ignored; by plain character codes her capital would put her first.
    expect(sheet.rows().map((r) => [r.nick_usuario, r.checked])).toEqual([
      ['javi', true],
      ['luis', false],
      ['Sara', false],
    ]);
  });

  it('confirming makes the ticked entries the members, in code order; the user’s own entry stays', () => {
    const sheet = open(existing());
    answer.next(users);
    const [javi, luis, sara] = sheet.rows();
    // tick finds its entry by identity and puts a changed copy in its place. The other entries
    // stay the same objects, so sara and luis, read before this call, still match; ticking the old
    // javi again would change nothing.
    sheet.tick(javi, false);
    sheet.tick(sara, true);
    sheet.tick(luis, true);
    sheet.addUsers();
    // The entries by code are 2, 4, 7 and 9; with 4 unticked, 2, 7 and 9 remain. Code 7 survives
    // although no row showed it.
    expect(groups.group()).toEqual({
      id: 1,
      admin: 1,
      members: [
        member(2, 'luis'),
        member(7, 'ana'),
        { cod_usuario: 9, nick_usuario: 'Sara', foto: 'sara.svg', admin: '0', checked: true },
      ],
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // The two cases stop at different checks: entries are still null in the first, and an empty list
  // in the second, where the failed flag alone keeps the members from being wiped.
  it.each([
    ['before the users have arrived', () => undefined],
    ['after their fetch failed', () => answer.error({ message: 'Sin conexión' })],
  ])('confirming %s keeps the members and closes', (_, meanwhile) => {
    const group = existing();
    const sheet = open(group);
    meanwhile();
    sheet.addUsers();
    // The same object, so setGroup was not called at all.
    expect(groups.group()).toBe(group);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('a failed search leaves the list empty', () => {
    const sheet = open(existing());
    answer.error({});
    expect([sheet.loading(), sheet.failed(), sheet.rows()]).toEqual([false, true, []]);
  });
});
