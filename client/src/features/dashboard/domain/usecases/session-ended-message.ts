/**
 * Holds the Indonesian sentence that reports an ended learning session.
 */
export const SESSION_ENDED_MESSAGE = 'Sesi belajar kamu telah berakhir. Silakan masuk kembali.';
