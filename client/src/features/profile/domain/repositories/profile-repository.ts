import { type Outcome } from '../../../../core/error/outcome';
import { type LeaderboardResultEntity } from '../entities/leaderboard-entity';
import { type PointHistoryResultEntity } from '../entities/point-history-entity';
import { type StudentProfileEntity } from '../entities/student-profile-entity';

/** Everything the profile area shows; the state machines call it directly. */
export interface ProfileRepository {
  getStudentProfile(loginCode: string | null, userId: string | null): Promise<Outcome<StudentProfileEntity>>;
  /** Gives the nickname now in force. */
  updateNickname(nickname: string, userId: string): Promise<Outcome<string>>;
  /** Gives the visibility flag now in force. */
  updateLeaderboardVisibility(hideFromLeaderboard: boolean, loginCode: string | null, userId: string): Promise<Outcome<boolean>>;
  getLeaderboard(classId: string, userId: string | null): Promise<Outcome<LeaderboardResultEntity>>;
  getPointHistory(limit: number, userId: string): Promise<Outcome<PointHistoryResultEntity>>;
  /** The device's last profile (one for the device, whoever it was) and a class's leaderboard; null when none can be read. */
  getStoredStudentProfile(): Promise<StudentProfileEntity | null>;
  getStoredLeaderboard(classId: string): Promise<LeaderboardResultEntity | null>;
}
