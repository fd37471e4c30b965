import type { InjectOptions } from 'fastify';
import { createTeacher } from '../domain/teacher-accounts';
import { createClass } from '../domain/teacher-commands';
import type { Answer, TestApp } from './app-harness';

export const TEACHER_PASSWORD = 'kapur-tulis-biru-42';

export interface TeacherClient {
  cookie: string;
  csrf: string;
  get(url: string): Promise<Answer>;
  send(method: 'POST' | 'PATCH' | 'PUT' | 'DELETE', url: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
}

/** The session cookie's "name=value" out of a Set-Cookie answer. */
export function sessionCookieOf(answer: Answer): string {
  const header = answer.headers['set-cookie'];
  const text = Array.isArray(header) ? header[0] : String(header ?? '');
  return text.split(';')[0];
}

/** A class of its own with a teacher linked to it. */
export async function teacherWithClass(t: TestApp, username = 'bu.sari', classId = 'UJI-7B'): Promise<void> {
  await createClass(t.app.domain, { id: classId, name: `Kelas ${classId}`, schoolName: 'SMP Uji' });
  await createTeacher(t.app.domain, { username, displayName: 'Bu Sari', classIds: [classId], password: TEACHER_PASSWORD });
}

/** Signs a teacher in and gives a client that sends the cookie and, on changing requests, the CSRF token. */
export async function signInTeacher(t: TestApp, username = 'bu.sari', password = TEACHER_PASSWORD): Promise<TeacherClient> {
  const res = await t.request({ method: 'POST', url: '/api/guru/login', payload: { username, password } });
  if (res.status !== 200) throw new Error(`teacher login answered ${res.status}: ${JSON.stringify(res.body)}`);
  const cookie = sessionCookieOf(res);
  const csrf = String(res.data.csrfToken);
  return {
    cookie,
    csrf,
    get: (url) => t.request({ method: 'GET', url, headers: { cookie } }),
    send: (method, url, body, headers = {}) =>
      t.request({
        method,
        url,
        headers: { cookie, 'x-csrf-token': csrf, ...headers },
        ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
      }),
  };
}
