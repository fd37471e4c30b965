/*
 * Draws the illustrations of the four introduction pages. One shared layout takes a picture and
 * three pills, and each page's component only fills it in: the welcome page with the tinted logo,
 * the others with an image file. These components take no props, so the page list can hold them as
 * plain component types.
 */
import {
  ChartLine,
  Lightbulb,
  Lock,
  type LucideIcon,
  Medal,
  Podium,
  School,
  Shield,
  Smile,
  Sparkles,
  Star,
  Target,
  Zap,
} from 'lucide-react';
import { type ReactNode } from 'react';
import { TintedLogo } from './tinted-logo';
import './onboarding-illustration.css';

/**
 * The label is also the React key of its list item, so the labels within one illustration must
 * differ.
 */
export interface IllustrationPill {
  readonly icon: LucideIcon;
  readonly label: string;
}

export interface OnboardingIllustrationProps {
  picture: ReactNode;
  /**
   * Exactly three, checked by the compiler: each pill gets a class ending in its place, `--1` to
   * `--3`, so a fourth would need its own `--4` style.
   */
  pills: readonly [IllustrationPill, IllustrationPill, IllustrationPill];
}

/** A central picture with three small pills floating around it. */
export function OnboardingIllustration({ picture, pills }: OnboardingIllustrationProps) {
  return (
    <div className="jm-onboarding-illustration">
      <div className="jm-onboarding-illustration__halo" aria-hidden="true" />
      <div className="jm-onboarding-illustration__picture">{picture}</div>
      <ul className="jm-onboarding-illustration__pills">
        {pills.map(({ icon: Icon, label }, index) => (
          <li key={label} className={`jm-onboarding-illustration__pill jm-onboarding-illustration__pill--${index + 1}`}>
            <Icon size={14} aria-hidden="true" />
            <span>{label}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The empty `alt` marks the image as decoration for screen readers. `draggable` is off so that a
 * mouse drag starting on it does not pick up the image.
 */
function Picture({ src }: { src: string }) {
  return <img className="jm-onboarding-illustration__image" src={src} alt="" draggable={false} />;
}

/**
 * Uses `TintedLogo` on a tile where the other pages use an image; the logo keeps its default
 * label, so it is announced.
 */
export function OnboardingWelcomeScreen() {
  return (
    <OnboardingIllustration
      picture={
        <span className="jm-onboarding-illustration__logo-tile">
          <TintedLogo size={84} color="#ffffff" />
        </span>
      }
      pills={[
        { icon: Shield, label: 'Keamanan Siber' },
        { icon: Lock, label: 'Privasi Terjaga' },
        { icon: School, label: 'Bimbingan Guru' },
      ]}
    />
  );
}

export function OnboardingPretestScreen() {
  return (
    <OnboardingIllustration
      picture={<Picture src="/assets/svg/pretest.svg" />}
      pills={[
        { icon: ChartLine, label: 'Peta Kemampuan' },
        { icon: Smile, label: 'Tanpa Beban Nilai' },
        { icon: Target, label: 'Rekomendasi Materi' },
      ]}
    />
  );
}

export function OnboardingTutorScreen() {
  return (
    <OnboardingIllustration
      picture={<Picture src="/assets/svg/ai.svg" />}
      pills={[
        { icon: Sparkles, label: 'Didampingi AI' },
        { icon: Lightbulb, label: 'Petunjuk & Tips' },
        { icon: Zap, label: 'Paham Lebih Cepat' },
      ]}
    />
  );
}

export function OnboardingAchievementScreen() {
  return (
    <OnboardingIllustration
      picture={<Picture src="/assets/svg/badge.svg" />}
      pills={[
        { icon: Medal, label: 'Koleksi Lencana' },
        { icon: Star, label: 'Kumpulkan Poin' },
        { icon: Podium, label: 'Papan Peringkat' },
      ]}
    />
  );
}
