/*
 * Draws a single part of a simulated screen, such as a chat bubble, a price or a caller. The
 * exported component chooses by role: roles with more layout have their own component, and the
 * short ones sit in a table of functions. Everything is built from spans and icons because the
 * drawing is placed inside a button, where block elements and nested controls are not valid HTML.
 * Controls that appear in the picture are therefore only painted, and most optional fields are
 * left out when empty.
 */
import {
  AppWindow,
  AtSign,
  FileWarning,
  Gamepad2,
  Globe,
  ImageIcon,
  Info,
  Link2,
  Mail,
  MessageCircle,
  MessageSquareText,
  Mic,
  PhoneCall,
  PhoneOff,
  QrCode,
  ShieldQuestion,
  ShoppingBag,
  SlidersHorizontal,
  Store,
  ToggleRight,
  UserRound,
  Users,
  Video,
  Vote,
} from 'lucide-react';
import { type ReactNode } from 'react';
import { type PartRole, type ScenePartEntity } from '../../domain/entities/scenario-entity';
import { initialOf } from './scene-part-values';

// One small drawing per role, in the app's own plain style: what the part looks like,
// never what it does (the button around it handles marking).

/** A contact's initial; a bare phone number gets a plain figure instead. */
function Avatar({ name }: { name: string }) {
  // The test looks at the first character after trimming: "+62 812" or "0812" gives the figure,
  // "Budi" gives "B". It is hidden from screen readers because the name is written out beside it.
  return (
    <span className="scene-avatar" aria-hidden="true">
      {/^[+\d]/.test(name.trim()) ? <UserRound size={18} /> : initialOf(name)}
    </span>
  );
}

function ContactHeader({ part }: { part: ScenePartEntity }) {
  return (
    <span className="scene-contact">
      <Avatar name={part.text} />
      <span className="scene-contact__text">
        <span className="scene-contact__name">{part.text}</span>
        {part.detail ? <span className="scene-contact__detail">{part.detail}</span> : null}
      </span>
    </span>
  );
}

function ChatBubble({ part }: { part: ScenePartEntity }) {
  // The side becomes part of the class name, so the stylesheet decides how incoming and outgoing
  // messages differ.
  return (
    <span className={`scene-bubble scene-bubble--${part.side}`}>
      {part.author ? <span className="scene-bubble__author">{part.author}</span> : null}
      <span className="scene-bubble__text">{part.text}</span>
      {part.time ? <span className="scene-bubble__time">{part.time}</span> : null}
    </span>
  );
}

/**
 * The class name doubles as a prefix: "scene-merchant" also produces "scene-merchant__icon",
 * "__text", "__title" and "__detail". Each caller's styles must define that whole family, and
 * renaming one means renaming the set.
 */
function IconRow({ icon, title, detail, className }: { icon: ReactNode; title: string; detail: string | null; className: string }) {
  return (
    <span className={className}>
      <span className={`${className}__icon`} aria-hidden="true">
        {icon}
      </span>
      <span className={`${className}__text`}>
        <span className={`${className}__title`}>{title}</span>
        {detail ? <span className={`${className}__detail`}>{detail}</span> : null}
      </span>
    </span>
  );
}

function MessageHeaderLine({ part }: { part: ScenePartEntity }) {
  // The subject is a bare line; whatever else arrives here is drawn as a sender, with an avatar
  // and, if there is a detail, the mail address under the name.
  if (part.role === 'subject') return <span className="scene-mail-subject">{part.text}</span>;
  return (
    <span className="scene-mail-sender">
      <Avatar name={part.text} />
      <span className="scene-contact__text">
        <span className="scene-contact__name">{part.text}</span>
        {part.detail ? <span className="scene-mail-sender__address">{part.detail}</span> : null}
      </span>
    </span>
  );
}

function AddressBar({ part }: { part: ScenePartEntity }) {
  return (
    <span className="scene-address">
      <SlidersHorizontal size={16} aria-hidden="true" />
      <span className="scene-address__url">{part.text}</span>
    </span>
  );
}

function FormField({ part }: { part: ScenePartEntity }) {
  // The box is a span, not an input, so nothing can be typed into it. It renders even without a
  // detail, because an empty box is what makes the part look like a form field.
  return (
    <span className="scene-field">
      <span className="scene-field__label">{part.text}</span>
      <span className="scene-field__box">{part.detail ?? ''}</span>
    </span>
  );
}

function PriceTag({ part }: { part: ScenePartEntity }) {
  return (
    <span className="scene-price">
      <span className="scene-price__value">{part.text}</span>
      {part.detail ? <span className="scene-price__usual">{part.detail}</span> : null}
    </span>
  );
}

function CommentItem({ part }: { part: ScenePartEntity }) {
  // Without an author the avatar receives "?", which initialOf strips as a non-letter and then
  // returns again as its own fallback, so a question mark shows.
  return (
    <span className="scene-comment">
      <Avatar name={part.author ?? '?'} />
      <span className="scene-comment__body">
        <span className="scene-comment__author">{part.author}</span>
        <span className="scene-comment__text">{part.text}</span>
      </span>
    </span>
  );
}

/**
 * The switch is an icon with a fixed look and does not reflect any value in the part.
 */
function PermissionRow({ part }: { part: ScenePartEntity }) {
  return (
    <span className="scene-permission">
      <ShieldQuestion size={20} aria-hidden="true" className="scene-permission__icon" />
      <span className="scene-permission__text">
        <span className="scene-permission__title">{part.text}</span>
        {part.detail ? <span className="scene-permission__detail">{part.detail}</span> : null}
      </span>
      <ToggleRight size={24} aria-hidden="true" className="scene-permission__toggle" />
    </span>
  );
}

function Merchant({ part }: { part: ScenePartEntity }) {
  return <IconRow className="scene-merchant" icon={<Store size={22} />} title={part.text} detail={part.detail} />;
}

/** A call screen's caller: a large initial, the name or number and what kind of call it is, with the call's buttons. */
function CallerCard({ part }: { part: ScenePartEntity }) {
  // Repeats the avatar's rule for numbers and names instead of reusing it, since the figure here
  // is 34 pixels rather than 18. The microphone, camera and hang-up controls are decoration,
  // hidden from screen readers so they are not announced as usable.
  return (
    <span className="scene-caller">
      <span className="scene-caller__avatar" aria-hidden="true">
        {/^[+\d]/.test(part.text.trim()) ? <UserRound size={34} /> : initialOf(part.text)}
      </span>
      <span className="scene-caller__name">{part.text}</span>
      {part.detail ? <span className="scene-caller__detail">{part.detail}</span> : null}
      <span className="scene-caller__controls" aria-hidden="true">
        <span className="scene-caller__control"><Mic size={18} /></span>
        <span className="scene-caller__control"><Video size={18} /></span>
        <span className="scene-caller__control scene-caller__control--end"><PhoneOff size={18} /></span>
      </span>
    </span>
  );
}

/** What the caller says, shown as a caption under the call. */
function SpeechCaption({ part }: { part: ScenePartEntity }) {
  // The quotation marks are added here and are not part of the text.
  return (
    <span className="scene-speech">
      {part.author ? <span className="scene-speech__author">{part.author}:</span> : null}
      <span className="scene-speech__text">“{part.text}”</span>
    </span>
  );
}

/** One line of a game's chat: the player's name in the game's colours, a tag, and the message. */
function PlayerLine({ part }: { part: ScenePartEntity }) {
  // A line without an author falls back to the generic "Pemain", so the head of the line is never
  // nameless.
  return (
    <span className="scene-player">
      <span className="scene-player__head">
        <Gamepad2 size={14} aria-hidden="true" />
        <span className="scene-player__name">{part.author ?? 'Pemain'}</span>
        {part.detail ? <span className="scene-player__tag">{part.detail}</span> : null}
      </span>
      <span className="scene-player__text">{part.text}</span>
    </span>
  );
}

/** A contest entry on a voting page: its picture, name, count of votes and a vote button. */
function VoteEntry({ part }: { part: ScenePartEntity }) {
  // The "Pilih" label is a painted span. A tap on it counts as a tap on the whole part.
  return (
    <span className="scene-entry">
      <span className="scene-entry__photo" aria-hidden="true">
        <ImageIcon size={22} />
      </span>
      <span className="scene-entry__text">
        <span className="scene-entry__name">{part.text}</span>
        {part.detail ? <span className="scene-entry__votes">{part.detail}</span> : null}
      </span>
      <span className="scene-entry__vote" aria-hidden="true">
        Pilih
      </span>
    </span>
  );
}

/**
 * Drawings too small for a component of their own. The table is consulted only from the default
 * branch of the switch below, so an entry for a role that has a case there would never be used.
 */
const SIMPLE: Partial<Record<PartRole, (part: ScenePartEntity) => ReactNode>> = {
  notice: (part) => (
    <span className="scene-notice">
      <Info size={14} aria-hidden="true" />
      {part.text}
    </span>
  ),
  attachment: (part) => <IconRow className="scene-attachment" icon={<FileWarning size={22} />} title={part.text} detail={part.detail} />,
  link: (part) => (
    <span className="scene-link">
      <Link2 size={14} aria-hidden="true" />
      {part.text}
    </span>
  ),
  paragraph: (part) => <span className="scene-paragraph">{part.text}</span>,
  heading: (part) => <span className="scene-heading">{part.text}</span>,
  button: (part) => (
    <span className="scene-cta">
      <span>{part.text}</span>
      {part.detail ? <span className="scene-cta__detail">{part.detail}</span> : null}
    </span>
  ),
  seller: (part) => <IconRow className="scene-seller" icon={<UserRound size={20} />} title={part.text} detail={part.detail} />,
  profile: (part) => <IconRow className="scene-profile" icon={<AtSign size={20} />} title={part.text} detail={part.detail} />,
  app: (part) => <IconRow className="scene-app" icon={<AppWindow size={26} />} title={part.text} detail={part.detail} />,
  amount: (part) => <span className="scene-amount">{part.text}</span>,
};

/** The drawing of one part, picked by its role. */
export function ScenePartDrawing({ part }: { part: ScenePartEntity }) {
  // The cases and the table together cover the roles of PartRole. A new role needs an entry in one
  // of them to get its own look, and the compiler will not ask for it, because the table is
  // partial and the switch has a default.
  switch (part.role) {
    case 'contact':
      return <ContactHeader part={part} />;
    case 'bubble':
      return <ChatBubble part={part} />;
    case 'sender':
    case 'subject':
      return <MessageHeaderLine part={part} />;
    case 'address':
      return <AddressBar part={part} />;
    case 'field':
      return <FormField part={part} />;
    case 'price':
      return <PriceTag part={part} />;
    case 'comment':
      return <CommentItem part={part} />;
    case 'permission':
      return <PermissionRow part={part} />;
    case 'merchant':
      return <Merchant part={part} />;
    case 'caller':
      return <CallerCard part={part} />;
    case 'speech':
      return <SpeechCaption part={part} />;
    case 'player':
      return <PlayerLine part={part} />;
    case 'entry':
      return <VoteEntry part={part} />;
    default:
      // The optional call yields undefined for a role missing from the table, and the part is then
      // drawn as a plain paragraph, so its text still shows.
      return <>{SIMPLE[part.role]?.(part) ?? <span className="scene-paragraph">{part.text}</span>}</>;
  }
}

/** The icon of a scene's frame bar, by kind. */
export const FRAME_ICONS = {
  chat: MessageCircle,
  sms: MessageSquareText,
  email: Mail,
  web: Globe,
  marketplace: ShoppingBag,
  permission: ShieldQuestion,
  social: Users,
  payment: QrCode,
  game: Gamepad2,
  call: PhoneCall,
  vote: Vote,
} as const;
