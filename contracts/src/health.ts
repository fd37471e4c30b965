import { Type } from '@sinclair/typebox';

const Check = Type.Union([Type.Literal('ok'), Type.Literal('unreachable'), Type.Literal('behind'), Type.Literal('off')]);

/** For a load balancer: the same shape with 200 (healthy) and 503 (not, or shutting down). */
export const HealthAnswer = Type.Object({
  status: Type.Union([Type.Literal('ok'), Type.Literal('unhealthy'), Type.Literal('draining')]),
  database: Check,
  migrations: Check,
  redis: Check,
});
