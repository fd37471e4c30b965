export abstract class ScenarioEvent {}

/** Loads a topic's scenarios and opens the given one, else the one to play next. */
export class LoadScenario extends ScenarioEvent {
  constructor(
    readonly topicId: string,
    readonly scenarioId: string | null = null,
    readonly userId: string = '',
  ) {
    super();
  }
}

/** Step 1: marks a part as suspicious, or unmarks it. */
export class ToggleMark extends ScenarioEvent {
  constructor(readonly partId: string) {
    super();
  }
}

export class ContinueToActions extends ScenarioEvent {}

export class BackToScene extends ScenarioEvent {}

/** Step 2: picks what to do. */
export class ChooseAction extends ScenarioEvent {
  constructor(readonly actionId: string) {
    super();
  }
}

export class SubmitScenarioAnswer extends ScenarioEvent {}

/** The device is online again: an answer kept on screen goes out. */
export class ConnectionRestored extends ScenarioEvent {}

/** From the result: the next scenario of the topic. */
export class PlayNextScenario extends ScenarioEvent {}
