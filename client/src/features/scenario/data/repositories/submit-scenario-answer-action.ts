/** The outbox action of a scenario answer given while the service could not be reached. */
export const SUBMIT_SCENARIO_ANSWER_ACTION = 'submit_scenario_answer';
