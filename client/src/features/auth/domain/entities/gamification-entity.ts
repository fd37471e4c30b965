import type { SignInGamification } from '@jaga-maya/contracts/auth';
import type { CamelCased, Frozen } from '@jaga-maya/contracts/entity';

/** Points, level and streak of one student. */
export type GamificationEntity = Frozen<CamelCased<SignInGamification>>;
