import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';
import { classKeyFinder, identifyStudent, login, unknownCodeMessage } from '../domain/auth';
import type { DomainContext } from '../domain/domain-context';
import type { LoginThrottle } from '../domain/login-throttle';
import { type DeviceCookieSite, knownDeviceOf, rememberDevice } from './known-devices';

interface LoginBody {
  loginCode?: string;
  kodeLogin?: string;
}

const loginCodeText = { type: 'string', maxLength: 64 } as const;

export const STUDENT_LOGIN_PATH = '/api/auth/login';
export const STUDENT_DEVICE_COOKIE = 'jm_perangkat';

export function authRoutes(app: FastifyInstance, ctx: DomainContext, throttle: LoginThrottle, devices: DeviceCookieSite): void {
  const classKeyOf = classKeyFinder(ctx);
  app.post<{ Body: LoginBody }>(
    STUDENT_LOGIN_PATH,
    {
      schema: {
        body: {
          type: 'object',
          properties: { loginCode: loginCodeText, kodeLogin: loginCodeText },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const code = [request.body.loginCode, request.body.kodeLogin].map((c) => c?.trim() ?? '').find((c) => c !== '');
      if (!code) throw new AppError(400, 'LOGIN_CODE_REQUIRED', 'Kode akun tidak boleh kosong.');
      const device = knownDeviceOf(devices, request);
      // Only a code that does not exist counts against the budgets; a typo in the format does not.
      const owner = await throttle.attempt({ ip: request.ip, scope: await classKeyOf(code), device }, async () => (await identifyStudent(ctx, code))?.id ?? null);
      if (owner === null) throw new AppError(404, 'ACCOUNT_NOT_FOUND', unknownCodeMessage);
      const record = await login(ctx, code);
      rememberDevice(devices, request, reply, record.userId, device);
      return { data: record };
    },
  );
}
