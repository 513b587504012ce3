import { Hobby, User } from '../core/session-records';

/** The text fields of the profile, as the user record names them. */
export const TEXT_FIELDS = ['nick_usuario', 'telefono', 'trabajo', 'twitter', 'facebook'] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/**
 * What the profile edits: the user's fields the record holds, the merged hobby list, and
 * whether `foto` carries a new picture (Base64 JPEG, or null for none) instead of the address.
 */
export interface ProfileRecord extends Partial<Record<TextField, string>> {
  cod_usuario?: number;
  foto?: string | null;
  hobbies: Hobby[];
  updateAvatar: boolean;
}

/** The form record on entry, from the app-wide user record and the hobby catalogue. */
export function profileRecord(user: User, catalogue: readonly Hobby[]): ProfileRecord {
  const record: ProfileRecord = {
    hobbies: mergeHobbies(user.hobbies ?? [], catalogue),
    updateAvatar: false,
  };
  if (user.cod_usuario !== undefined) record.cod_usuario = user.cod_usuario;
  if (user.foto !== undefined) record.foto = user.foto;
  for (const field of TEXT_FIELDS) if (user[field] !== undefined) record[field] = user[field];
  return record;
}

/**
 * The user's hobbies ticked, then the catalogue's others unticked, sorted by id; the earlier
 * entry stays first on equal ids, and a hobby the catalogue lacks stays in the list. Every
 * entry is a copy, so ticking one changes neither list.
 */
export function mergeHobbies(own: readonly Hobby[], catalogue: readonly Hobby[]): Hobby[] {
  const ticked = own.map((hobby) => ({ ...hobby, checked: true }));
  const ids = new Set(ticked.map((hobby) => hobby.id));
  const others = catalogue
    .filter((hobby) => !ids.has(hobby.id))
    .map((hobby) => ({ ...hobby, checked: false }));
  return [...ticked, ...others].sort((a, b) => a.id - b.id);
}

/** What the form holds when it is saved. */
export interface ProfileEdit {
  /** Each text field's value as typed, and whether the user typed into it. */
  text: Record<TextField, { value: string; typed: boolean }>;
  /** Whether each hobby of the record's list is ticked, in its order. */
  ticked: boolean[];
  pass_usuario: string;
  password_r: string;
}

/**
 * The body of the save: the record's fields (a text field the record lacks only once typed
 * into), without the blanks around the text, the ticked hobbies whole, `updateAvatar`, and
 * the passwords exactly as typed, when typed.
 */
export function saveBody(record: ProfileRecord, edit: ProfileEdit): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (record.cod_usuario !== undefined) body['cod_usuario'] = record.cod_usuario;
  if (record.foto !== undefined) body['foto'] = record.foto;
  for (const field of TEXT_FIELDS) {
    const { value, typed } = edit.text[field];
    if (record[field] !== undefined || typed) body[field] = value.trim();
  }
  body['hobbies'] = record.hobbies
    .filter((_, index) => edit.ticked[index])
    .map((hobby) => ({ ...hobby, checked: true }));
  body['updateAvatar'] = record.updateAvatar;
  if (edit.pass_usuario) body['pass_usuario'] = edit.pass_usuario;
  if (edit.password_r) body['password_r'] = edit.password_r;
  return body;
}
