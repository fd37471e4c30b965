export abstract class LevelProgressEvent {}

/** A refresh or a retry does not show the loading state. */
export class LoadLevelProgress extends LevelProgressEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}
