import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';
import { classKeyOf, login } from '../domain/auth';
import type { DomainContext } from '../domain/domain-context';
import type { LoginThrottle } from '../domain/login-throttle';

interface LoginBody {
  loginCode?: string;
  kodeLogin?: string;
  /** The consent text the device showed and the student accepted before signing in. */
  consentVersion?: string;
}

const loginCodeText = { type: 'string', maxLength: 64 } as const;

/** Only a code that does not exist counts against the budgets; a typo in the format does not. */
function isFailedGuess(error: unknown): boolean {
  return error instanceof AppError && error.code === 'ACCOUNT_NOT_FOUND';
}

export function authRoutes(app: FastifyInstance, ctx: DomainContext, throttle: LoginThrottle): void {
  app.post<{ Body: LoginBody }>(
    '/api/auth/login',
    {
      schema: {
        body: {
          type: 'object',
          properties: { loginCode: loginCodeText, kodeLogin: loginCodeText, consentVersion: { type: 'string', maxLength: 16 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const code = [request.body.loginCode, request.body.kodeLogin].map((c) => c?.trim() ?? '').find((c) => c !== '');
      if (!code) throw new AppError(400, 'LOGIN_CODE_REQUIRED', 'Kode akun tidak boleh kosong.');
      const classKey = await classKeyOf(ctx, code);
      return { data: await throttle.attempt(request.ip, classKey, () => login(ctx, code, { consentVersion: request.body.consentVersion }), isFailedGuess) };
    },
  );
}
