/*
 * Exercises both controllers of the group screen through their public methods and signals, with
 * the group service at work against a mock HTTP backend. Navigation and the modal service are
 * stubs that only record their calls. The screens share the service's current group, so showing a
 * second one replaces the group of the first. Writes are looked up only after settling, since they
 * need not have reached the backend when the screen method returns.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppRecords } from '../../core/app-records';
import { API_URL } from '../../core/config/constants';
import { Nav } from '../../core/navigation/nav';
import { ModalService } from '../../ui/modal/modal.service';
import { makeSession } from '../../../testing/lives';
import { routedScreen, withoutTemplate } from '../../../testing/screen';
import { settle } from '../../../testing/settle';
import { provideApiTesting } from '../../../testing/api';
import { Group } from '../groups.model';
import { GroupsService } from '../groups.service';
import { ModalUsersGroupController } from '../users-group/users-group.sheet';
import { GroupsNewController } from './group-new.page';
import { GroupsShowController } from './group-show.page';
import { GroupScreen } from './group-screen';

/**
 * Without overrides the group has no "admin" of its own, so the user is a plain member; tests pass
 * admin: 1 to make her its administrator. The first entry, code 7, is the signed-in user. Each
 * call builds new objects, so no test sees another's edits.
 */
const group = (fields: Partial<Group> = {}): Group => ({
  id: 3,
  nombre: 'Ventas zona norte',
  members: [
    { cod_usuario: 7, nick_usuario: 'anagarcia', admin: '0', checked: true },
    { cod_usuario: 2, nick_usuario: 'luismartin', admin: '1', checked: true },
    { cod_usuario: 11, nick_usuario: 'irenecastro', admin: '0', checked: true },
  ],
  ...fields,
});

describe('the group screen', () => {
  let go: ReturnType<typeof vi.fn>;
  let showModal: ReturnType<typeof vi.fn>;
  let backend: HttpTestingController;

  beforeEach(() => {
    go = vi.fn(async () => true);
    showModal = vi.fn(async () => undefined);
    // The providers must be in place before the first inject below, because TestBed refuses
    // further configuration once its module has been created.
    TestBed.configureTestingModule({
      providers: [
        provideApiTesting(),
        { provide: Nav, useValue: { go } },
        { provide: ModalService, useValue: { showModal } },
      ],
    });
    withoutTemplate(GroupsShowController);
    withoutTemplate(GroupsNewController);
    backend = TestBed.inject(HttpTestingController);
    // The signed-in user is code 7, and her record may carry the code as text.
    TestBed.inject(AppRecords).replace(makeSession({ cod_usuario: '7' as never }));
  });

  // Fails a test that leaves a request unmatched, so an unexpected write is caught even where no
  // expectation mentions it.
  afterEach(() => backend.verify());

  /** The screen of a fetched group, which the fetch made the current group. */
  function show(fetched: Group): GroupsShowController {
    // The screen reads its members and rights from the service but its title from the input, so
    // both must be given the same group.
    TestBed.inject(GroupsService).setGroup(fetched);
    return routedScreen(GroupsShowController, { group: fetched });
  }

  // Each row holds a function rather than a screen, because the table is built before beforeEach
  // has set up the TestBed.
  it.each([
    ['an administered group', () => show(group({ admin: 1 })), [true, true, false]],
    ['a member-only group', () => show(group()), [false, false, true]],
    ['a new group', () => routedScreen(GroupsNewController, {}), [true, false, false]],
  ])('%s: editing, the trash by each member, leaving', (_, screen, [editable, trash, leave]) => {
    const built = screen();
    expect([built.editable(), built.administers(), built.canLeave()]).toEqual([
      editable,
      trash,
      leave,
    ]);
  });

  it('never shows the user’s own entry; the title keeps the name as fetched', () => {
    const screen = show(group({ admin: 1 }));
    // The record holds the text "7" and the member the number 7, so this also checks that the two
    // are taken as the same user.
    expect(screen.shownMembers().map((m) => m.nick_usuario)).toEqual(['luismartin', 'irenecastro']);
    screen.rename('Otro nombre');
    expect(screen.current().nombre).toBe('Otro nombre');
    expect(screen.title()).toBe('Ventas zona norte');
  });

  it('a new group starts empty, without id, as the current group, titled "Nuevo grupo", on every entry', () => {
    const groups = TestBed.inject(GroupsService);
    groups.setGroup(group());
    const screen = routedScreen(GroupsNewController, {});
    expect(screen.title()).toBe('Nuevo grupo');
    expect(groups.group()).toEqual({ members: [] });
    // Shown again without being built anew, after another group was on show.
    groups.setGroup(group({ admin: 1 }));
    screen.ionViewWillEnter();
    expect(groups.group()).toEqual({ members: [] });
  });

  it('takes a member off locally, only for the administrator; nothing is sent until the save', () => {
    const member = group().members[2];
    const notAdmin = show(group());
    notAdmin.removeUser(member);
    // Checked before the administrator's screen is shown, because that call replaces the group
    // both screens read.
    expect(notAdmin.current().members).toHaveLength(3);
    const admin = show(group({ admin: 1 }));
    admin.removeUser(member);
    expect(admin.current().members.map((m) => m.cod_usuario)).toEqual([7, 2]);
    backend.expectNone(() => true);
  });

  it('opens the picker over the screen', () => {
    const screen = show(group({ admin: 1 }));
    screen.list();
    expect(showModal).toHaveBeenCalledWith(
      ModalUsersGroupController,
      screen,
      'Selecciona los miembros',
    );
  });

  const save = (screen: GroupScreen) => screen.save();
  const remove = (screen: GroupScreen) => screen.remove();

  it.each([
    ['saving a new group', 'POST', '/groups/', save, true],
    ['saving an administered group', 'PUT', '/groups/3', save, false],
    ['deleting it', 'DELETE', '/groups/3', remove, false],
  ])(
    '%s sends once and goes to the list at once, before any answer',
    async (_, method, path, act, isNew) => {
      const screen: GroupScreen = isNew
        ? routedScreen(GroupsNewController, {})
        : show(group({ admin: 1 }));
      // Acting twice stands for a double tap: the list of sent methods below must still hold
      // exactly one entry.
      act(screen);
      act(screen);
      expect(go).toHaveBeenCalledWith('app.groups');
      await settle();
      const sent = backend.match(`${API_URL}${path}`);
      expect(sent.map((r) => r.request.method)).toEqual([method]);
      // A refusal tells nothing: the list is on show already.
      sent[0].flush({ message: 'No' }, { status: 500, statusText: 'Error' });
      await settle();
    },
  );

  it('leaving sends the user’s leave, only where the user does not administer the group', async () => {
    // Of the two attempts only the second may act, which is why a single navigation and a single
    // request are expected.
    show(group({ admin: 1 })).quit();
    show(group()).quit();
    expect(go).toHaveBeenCalledTimes(1);
    await settle();
    expect(backend.match(`${API_URL}/groups/3/users`)).toHaveLength(1);
  });

  it('a save sends the name without its surrounding blanks, and no name when it is blank', async () => {
    const screen = routedScreen(GroupsNewController, {});
    // Both names go through the same screen, so each write is answered and settled before the next
    // save; the test above shows that a repeated save sends nothing while one is pending.
    for (const typed of ['  Proyecto  ', '   ']) {
      screen.rename(typed);
      screen.save();
      await settle();
      const [sent] = backend.match(`${API_URL}/groups/`);
      sent.flush({});
      await settle();
      // Three blanks trim to an empty string, which drops the name from the body altogether
      // instead of sending it empty.
      expect(sent.request.body).toEqual(
        typed.trim() ? { nombre: 'Proyecto', members: [] } : { members: [] },
      );
    }
    // The trimming works on a copy made for the request, so the group on show keeps the blanks as
    // typed.
    expect(screen.current().nombre).toBe('   ');
  });
});
