export abstract class ProfileEvent {}

/** Stored identity, then the service's profile, then the class leaderboard; a refresh shows no loading state. */
export class LoadProfileAndLeaderboard extends ProfileEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

export class ChangeNicknameEvent extends ProfileEvent {
  constructor(readonly nickname: string) {
    super();
  }
}

export class ToggleLeaderboardVisibilityEvent extends ProfileEvent {
  constructor(readonly hideFromLeaderboard: boolean) {
    super();
  }
}
