import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';
import { login } from '../domain/auth';
import type { DomainContext } from '../domain/domain-context';

interface LoginBody {
  loginCode?: string;
  kodeLogin?: string;
}

const loginCodeText = { type: 'string', maxLength: 64 } as const;

export function authRoutes(app: FastifyInstance, ctx: DomainContext): void {
  app.post<{ Body: LoginBody }>(
    '/api/auth/login',
    {
      schema: {
        body: {
          type: 'object',
          properties: { loginCode: loginCodeText, kodeLogin: loginCodeText },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const code = [request.body.loginCode, request.body.kodeLogin].map((c) => c?.trim() ?? '').find((c) => c !== '');
      if (!code) throw new AppError(400, 'LOGIN_CODE_REQUIRED', 'Kode akun tidak boleh kosong.');
      return { data: await login(ctx, code) };
    },
  );
}
