// Shapes of the practice scenarios: a scene the app draws in its own style, the parts
// of it a student can mark as suspicious, what they can do next, and the key that
// only the service reads.

import type { TopicId } from '../types';

/** Which kind of screen the scene imitates; the client picks its frame by it. */
export type SceneKind = 'chat' | 'sms' | 'email' | 'web' | 'marketplace' | 'permission' | 'social' | 'payment';

/**
 * What a part of the scene is. The client draws each role with one small component
 * (a bubble, a sender line, an address bar, a permission row…), so a new scenario is
 * content only.
 */
export type PartRole =
  | 'contact' // the header of a chat: name or number, `detail` = the line under it
  | 'notice' // a small system line in the thread ("Nomor ini tidak ada di kontakmu")
  | 'bubble' // one message; `side` says whose
  | 'attachment' // a file in a message: `text` = file name, `detail` = size/type
  | 'link' // an address shown as a link inside a message
  | 'sender' // e-mail sender: `text` = name, `detail` = address
  | 'subject' // e-mail subject line
  | 'paragraph' // a block of body text
  | 'address' // the browser's address bar
  | 'heading' // a page or post heading
  | 'field' // a form field: `text` = its label, `detail` = placeholder
  | 'button' // a button drawn in the scene
  | 'price' // a listing's price: `detail` = the usual price
  | 'seller' // a marketplace seller: `detail` = rating / joined
  | 'profile' // a social account: `text` = account name, `detail` = followers
  | 'comment' // a comment: `author` wrote `text`
  | 'app' // the app asking in a permission prompt: `detail` = where it came from
  | 'permission' // one permission asked for: `detail` = what it allows
  | 'merchant' // a payment's receiving merchant: `detail` = id/location
  | 'amount'; // a payment's amount

export interface ScenePartSeed {
  /** Unique within the scenario, e.g. 'p3'. */
  id: string;
  role: PartRole;
  text: string;
  detail?: string;
  /** Bubbles: 'in' from the other side, 'out' the student's own. */
  side?: 'in' | 'out';
  /** Comments and group-chat bubbles: who wrote it. */
  author?: string;
  /** Clock time shown beside a message, e.g. '19.42'. */
  time?: string;
}

export interface ScenarioActionSeed {
  /** 'A'–'D' */
  id: string;
  text: string;
  /** One or two sentences: what this choice leads to. */
  feedback: string;
}

/**
 * How closely the story fits a student's own life: the closer, the harder a lure is
 * to see through. Together with how visible the cues are, it sets the difficulty.
 */
export type StoryFit = 'rendah' | 'sedang' | 'tinggi';

/**
 * How plainly the scene shows what it is: 'jelas' when a student who looks can see it
 * (a stranger asking for a code, an .apk file), 'samar' when it hides behind a trusted
 * sender or the phone's own screens. For a genuine scene, how plainly it shows that it
 * is genuine. Not the number of flags the author listed.
 */
export type CueVisibility = 'jelas' | 'sedang' | 'samar';

/** Lures of one family teach the same lesson; a missed scenario returns as another of its family. */
export type ScenarioFamily =
  | 'minta-kode'
  | 'tautan-palsu'
  | 'penyamaran'
  | 'iming-iming-uang'
  | 'data-pribadi'
  | 'izin-aplikasi'
  | 'aplikasi-berbahaya'
  | 'sebelum-berbagi'
  | 'belanja-bayar'
  // genuine messages with no red flag: the best action is to go ahead calmly
  | 'pesan-asli';

export interface ScenarioSeed {
  /** e.g. 'SC-T2-01' */
  scenarioId: string;
  topicId: TopicId;
  family: ScenarioFamily;
  kind: SceneKind;
  title: string;
  /** The situation in one or two sentences, addressed to the student ("kamu"). */
  intro: string;
  storyFit: StoryFit;
  cueVisibility: CueVisibility;
  /** Small enough to be the day's "Waspada Hari Ini". */
  short: boolean;
  /** The app or screen's own title line above the scene (e.g. "Pesan", "Peramban"). */
  frameTitle: string;
  parts: ScenePartSeed[];
  actions: ScenarioActionSeed[];
  // The key: never served before an answer.
  /** Red flags by part id, each with its one-line reason; empty for a genuine scene. */
  redFlags: Record<string, string>;
  /** Parts that may look alarming but are not, with why; shown when marked. */
  harmless?: Record<string, string>;
  bestActionId: string;
  /** Why the best action is best, including what to do if it already went wrong. */
  bestActionWhy: string;
}
