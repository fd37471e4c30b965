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

/** The account facts; name and school only when known. */
export function ProfileInfoCard({ kodeLogin, classId, pretestDone, name, schoolId, posttestDone }: ProfileInfoCardProps) {
  const rows: InfoRow[] = [];
  if (name.trim() !== '') rows.push({ icon: UserRound, label: 'Nama Lengkap', value: name });
  rows.push({ icon: IdCard, label: 'Kode Akun', value: kodeLogin });
  if (schoolId.trim() !== '' && schoolId !== '-') rows.push({ icon: School, label: 'Sekolah', value: schoolId });
  rows.push({ icon: Users, label: 'Kelas', value: classId });
  rows.push(testRow(ClipboardList, 'Pretest', pretestDone));
  rows.push(testRow(ClipboardCheck, 'Posttest', posttestDone));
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
