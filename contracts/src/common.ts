import { type TSchema, Type } from '@sinclair/typebox';

/** A value the service sends as `null` when it has none. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** The usual answer: the payload under `data`. */
export const DataAnswer = <T extends TSchema>(data: T) => Type.Object({ data });

// Texts are bounded so no field can carry a large payload.
export const IdText = Type.String({ minLength: 1, maxLength: 64 });
export const OptionalIdText = Type.String({ maxLength: 64 });
export const AnswerCode = Type.String({ minLength: 1, maxLength: 8 });
export const TopicIdText = Type.String({ minLength: 1, maxLength: 16 });
export const ResponseSeconds = Type.Integer({ minimum: 0, maximum: 10_000_000 });

/** The student's own id beside the token (optional: the token names the student). */
export const UserIdQuery = Type.Object({ user_id: Type.Optional(OptionalIdText) });

/**
 * Every refusal and failure: a short Indonesian text and a code. Some carry the seconds
 * to wait or the names of the refused fields; anything else a refusal adds is kept.
 */
export const ErrorAnswer = Type.Object(
  {
    error: Type.String(),
    message: Type.String(),
    code: Type.String(),
    retryAfter: Type.Optional(Type.Number()),
    fields: Type.Optional(Type.Array(Type.String())),
  },
  { additionalProperties: true },
);

/** The answers every route shares: its own 200 (or 201) beside the error answers. */
export const withErrors = <T extends Record<number, TSchema>>(answers: T) => ({ ...answers, '4xx': ErrorAnswer, '5xx': ErrorAnswer });

export const Badge = Type.Object({ id: Type.String(), name: Type.String(), description: Type.String() });

/** A download (CSV text or a spreadsheet's bytes), sent as it is, never as JSON. */
export const FileAnswer = Type.Unsafe<string | Uint8Array>({ description: 'A file to download, sent as it is.' });
