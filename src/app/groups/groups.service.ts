import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { RequestOptions, requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { ScreenMemory, memoryKey } from '../core/screen-memory';
import { Group, GroupSummary } from './groups.model';

const DEFAULTS: RequestOptions = { global: true, cache: true };
const GROUPS = memoryKey<GroupSummary[]>('groups.list', []);

/**
 * The user's groups: the list as last fetched, and the current group, the one being created
 * or shown, which the group screen and the member picker edit together.
 */
@Injectable({ providedIn: 'root' })
export class GroupsService {
  private readonly http = inject(HttpClient);
  private readonly list = inject(ScreenMemory).slot(GROUPS);
  private readonly current = signal<Group>({ members: [] });

  /** The current group. */
  readonly group = this.current.asReadonly();
  /** The last list fetched. */
  readonly groups = this.list.asReadonly();

  getAll(options: RequestOptions = {}): Observable<GroupSummary[]> {
    return this.http
      .get<GroupSummary[]>(`${API_URL}/groups/`, requestOptions({ ...DEFAULTS, ...options }))
      .pipe(
        map((groups) => (Array.isArray(groups) ? groups : [])),
        tap((groups) => this.list.set(groups)),
      );
  }

  /** Fetches a group afresh, every member ticked, and makes it the current group. */
  getById(id: number | string): Observable<Group> {
    return this.http
      .get<Group>(`${API_URL}/groups/${id}`, requestOptions({ global: true, cache: false }))
      .pipe(
        map((group) => ({
          ...group,
          members: (group.members ?? []).map((member) => ({ ...member, checked: true })),
        })),
        tap((group) => this.setGroup(group)),
      );
  }

  setGroup(group: Group): void {
    this.current.set(group);
  }

  create(group: Group): Observable<unknown> {
    return this.http.post(`${API_URL}/groups/`, sendingForm(group), requestOptions(DEFAULTS));
  }

  update(group: Group): Observable<unknown> {
    return this.http.put(
      `${API_URL}/groups/${group.id}`,
      sendingForm(group),
      requestOptions(DEFAULTS),
    );
  }

  remove(group: Group): Observable<unknown> {
    return this.http.delete(`${API_URL}/groups/${group.id}`, requestOptions(DEFAULTS));
  }

  /** The signed-in user leaves the group. */
  quit(group: Group): Observable<unknown> {
    return this.http.delete(`${API_URL}/groups/${group.id}/users`, requestOptions(DEFAULTS));
  }
}

/**
 * What a group sends: a deep copy without what only the screen uses (the ticks, nicks and
 * pictures of the members, and the group's administrator mark); the record on the screen
 * keeps all its fields.
 */
export function sendingForm(group: Group): Group {
  const copy = structuredClone(group);
  delete copy.admin;
  for (const member of copy.members) {
    delete member.checked;
    delete member.nick_usuario;
    delete member.foto;
  }
  return copy;
}
