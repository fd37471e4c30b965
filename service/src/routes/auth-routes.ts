/*
 * Registers the student sign-in. A request's code is first looked up under the login throttle, and
 * only a code with an owner goes on to login and gets its device remembered. The order matters:
 * the throttle has to see an attempt before its outcome is told to the client.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { LoginAnswer, LoginBody } from '@jaga-maya/contracts/auth';
import { withErrors } from '@jaga-maya/contracts/common';
import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';
import { classKeyFinder, identifyStudent, login, unknownCodeMessage } from '../domain/auth';
import type { DomainContext } from '../domain/domain-context';
import type { LoginThrottle } from '../domain/login-throttle';
import { type DeviceCookieSite, knownDeviceOf, rememberDevice } from './known-devices';

export const STUDENT_LOGIN_PATH = '/api/auth/login';
export const STUDENT_DEVICE_COOKIE = 'jm_perangkat';

export function authRoutes(app: FastifyInstance, ctx: DomainContext, throttle: LoginThrottle, devices: DeviceCookieSite): void {
  const classKeyOf = classKeyFinder(ctx);
  app.withTypeProvider<TypeBoxTypeProvider>().post(
    STUDENT_LOGIN_PATH,
    { schema: { body: LoginBody, response: withErrors({ 200: LoginAnswer }) } },
    async (request, reply) => {
      // Either field name may carry the code, and the first one not blank after trimming wins: a
      // loginCode of two spaces and a kodeLogin of " X " give "X".
      const code = [request.body.loginCode, request.body.kodeLogin].map((c) => c?.trim() ?? '').find((c) => c !== '');
      if (!code) throw new AppError(400, 'LOGIN_CODE_REQUIRED', 'Kode akun tidak boleh kosong.');
      // Read before the attempt because the throttle takes the device into account, and used again
      // when the device is remembered after success.
      const device = knownDeviceOf(devices, request);
      // Only a code that does not exist counts against the budgets; a typo in the format does not.
      const owner = await throttle.attempt({ ip: request.ip, scope: await classKeyOf(code), device }, async () => (await identifyStudent(ctx, code))?.id ?? null);
      if (owner === null) throw new AppError(404, 'ACCOUNT_NOT_FOUND', unknownCodeMessage);
      const record = await login(ctx, code, { consentVersion: request.body.consentVersion });
      rememberDevice(devices, request, reply, record.userId, device);
      return { data: record };
    },
  );
}
