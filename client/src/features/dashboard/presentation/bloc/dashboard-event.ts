export abstract class DashboardEvent {}

/** Loads identity, curriculum and next step; a refresh keeps the current content on screen. */
export class LoadDashboardData extends DashboardEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

export class LoadNextLearningStep extends DashboardEvent {}
