/** The outbox action of a completion made while the service could not be reached. */
export const COMPLETE_MICRO_CONTENT_ACTION = 'complete_micro_content';
