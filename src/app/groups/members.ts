import { Group, Member } from './groups.model';

/** A user as the user search answers: the code may come as a number or as its decimal text. */
export interface FoundUser {
  cod_usuario: number | string;
  nick_usuario?: string;
  foto?: string | null;
}

/** Whether two user codes are the same user: a number and its decimal text are. */
export function sameUser(a: number | string | undefined, b: number | string | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * The picker's list: the group's members as they are, ticked, then every other user, unticked,
 * with the administrator mark "0"; all by code.
 */
export function pickerEntries(members: readonly Member[], users: readonly FoundUser[]): Member[] {
  const entries: Member[] = members.map((member) => ({ ...member, checked: true }));
  const codes = new Set(members.map((member) => member.cod_usuario));
  for (const user of users) {
    const code = Math.trunc(Number(user.cod_usuario));
    if (!Number.isFinite(code) || codes.has(code)) continue;
    codes.add(code);
    entries.push({
      cod_usuario: code,
      nick_usuario: user.nick_usuario,
      foto: user.foto,
      admin: '0',
      checked: false,
    });
  }
  return entries.sort((a, b) => a.cod_usuario - b.cod_usuario);
}

/**
 * The picker's rows: by nick with letter case ignored, comparing character codes (not a
 * language's order), equal nicks keeping the list's order by code.
 */
export function byNick(entries: readonly Member[]): Member[] {
  const key = (entry: Member) => (entry.nick_usuario ?? '').toLowerCase();
  return [...entries].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** What confirming the picker makes the members: its ticked entries, in code order, untouched. */
export function tickedMembers(entries: readonly Member[]): Member[] {
  return entries.filter((entry) => entry.checked);
}

/** The group without every entry of the given member. */
export function withoutMember(group: Group, member: Member): Group {
  return {
    ...group,
    members: group.members.filter((entry) => !sameUser(entry.cod_usuario, member.cod_usuario)),
  };
}
