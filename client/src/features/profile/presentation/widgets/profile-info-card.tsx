import { ClipboardCheck, ClipboardList, IdCard, type LucideIcon, School, UserRound, Users } from 'lucide-react';
import './profile-info-card.css';

export interface ProfileInfoCardProps {
  kodeLogin: string;
  classId: string;
  pretestDone: boolean;
  name: string;
  schoolId: string;
  posttestDone: boolean;
}

interface InfoRow {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly value: string;
  readonly tone?: 'done' | 'open';
}

const testRow = (icon: LucideIcon, label: string, done: boolean): InfoRow => ({
  icon,
  label,
  value: done ? 'Telah Selesai' : 'Belum Selesai',
  tone: done ? 'done' : 'open',
});

const known = (value: string): boolean => value.trim() !== '' && value.trim() !== '-';

/**
 * The account facts, the same rows for every student. The real name is set by the
 * teacher, and only for some students; where it is not, the row says so instead of
 * disappearing, so two classmates comparing screens see the same card.
 */
export function ProfileInfoCard({ kodeLogin, classId, pretestDone, name, schoolId, posttestDone }: ProfileInfoCardProps) {
  const rows: InfoRow[] = [
    { icon: UserRound, label: 'Nama Lengkap', value: known(name) ? name.trim() : 'Belum diisi guru', tone: known(name) ? undefined : 'open' },
    { icon: IdCard, label: 'Kode Akun', value: kodeLogin },
    { icon: School, label: 'Sekolah', value: known(schoolId) ? schoolId : '-' },
    { icon: Users, label: 'Kelas', value: classId },
    testRow(ClipboardList, 'Pretest', pretestDone),
    testRow(ClipboardCheck, 'Posttest', posttestDone),
  ];
  return (
    <section className="jm-profile-info" aria-labelledby="jm-profile-info-title">
      <h2 id="jm-profile-info-title" className="jm-profile-info__title">
        Informasi Akun
      </h2>
      <dl className="jm-profile-info__list">
        {/* A list of terms may hold only its rows, so the lines between them are borders. */}
        {rows.map((row) => (
          <div key={row.label} className="jm-profile-info__row">
            <row.icon size={20} className="jm-profile-info__icon" aria-hidden="true" />
            <dt className="jm-profile-info__label">{row.label}</dt>
            <dd className={`jm-profile-info__value${row.tone ? ` jm-profile-info__value--${row.tone}` : ''}`}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
