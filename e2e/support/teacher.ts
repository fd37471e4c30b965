import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ServiceApi } from './service-api';

const root = join(import.meta.dirname, '..', '..');

/** Runs a teacher command against a database: the journeys' shared one unless `env` names another. */
export function teacherOn(env: NodeJS.ProcessEnv, ...args: string[]): string {
  return execFileSync(process.execPath, ['--import', 'tsx', join(root, 'service', 'src', 'cli.ts'), ...args], {
    cwd: join(root, 'service'),
    env,
    encoding: 'utf8',
  });
}

/** Runs a teacher command against the journey's database. */
export function teacher(...args: string[]): string {
  return teacherOn(process.env, ...args);
}

/** Adds one student to the demo class and gives the new account code. */
export function newStudent(nickname: string): string {
  const output = teacher('add-students', 'SMP1-7A', '--names', nickname);
  const code = /SMP1-7A-\d+(?:-[A-Z2-9]{7})?/.exec(output)?.[0];
  if (!code) throw new Error(`no account code in: ${output}`);
  return code;
}

/**
 * A demo-class student who has done the pretest on the service at `origin`. The demo
 * codes stay valid whatever form newly issued codes take.
 */
export async function pretestedDemoStudent(code: string, origin: string): Promise<string> {
  await (await ServiceApi.signIn(code, origin)).api.submitPretest();
  return code;
}
