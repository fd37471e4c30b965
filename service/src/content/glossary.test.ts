import { describe, expect, it } from 'vitest';
import { GLOSSARY } from './glossary';
import { type StudentText, questionTexts, readingTexts, scenarioTexts } from './student-texts';

/**
 * English words that turn up in talk about phones and the internet. Any of them in a
 * text a student reads needs a glossary entry, unless it is the name of an app or a
 * service. Written down once; a new English word in the texts belongs here too.
 */
const ENGLISH = new Set(
  `account admin ai anti-scam app apk backup banking banner bio bot browser browsing bug call care cashback casing challenge chat
  chatbot click cloud code combo crush cute cyberbullying deepfake delete dm domain download drive e-wallet email emoji end-to-end
  event fake feed file filter fishing flashdisk follow followers game gamer gaming giveaway glowing grooming guys hacker hard hashtag
  help hero hotspot https image influencer install item like link live login logout malicious malware manager marketplace meme
  menfess mobile mod monitor official online out oversharing page passkey passphrase password paylater phishing pin platform
  post posting premium prank profile protect push ransomware rank rating reels reset reverse scam scammer screenshot search share
  skin slot software spam spill sponsored store story stream study tag top-up trending unlimited update upload url username verify
  viral virus vote voucher wallpaper web website wi-fi`.split(/\s+/).filter(Boolean),
);

/** Names of apps, services and brands, which are not explained. */
const NAMES = new Set(['whatsapp', 'instagram', 'tiktok', 'google', 'chrome', 'android', 'iphone', 'play', 'store', 'protect', 'youtube', 'tokopedia', 'app']);

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const known = GLOSSARY.flatMap((g) => [g.term, ...(g.forms ?? [])]).map((w) => w.toLowerCase());

/** English words of a text that no glossary entry or name covers. */
function unexplained(text: string): string[] {
  // Addresses and account names (with a dot or an underscore inside) are names, not words.
  const words = text.replace(/\b[\w.-]+\.(?:id|com|xyz|site|online|top|info|shop|ly)\b(?:\/\S*)?|\S*\w[._]\w\S*/gi, ' ').match(/[A-Za-z][A-Za-z0-9-]*/g) ?? [];
  return words
    .map((w) => w.toLowerCase().replace(/-(?:mu|nya|ku)$/, ''))
    .filter((w) => ENGLISH.has(w) && !NAMES.has(w))
    .filter((w) => !known.some((k) => k === w || new RegExp(`(^|\\s)${escape(w)}(\\s|$)`).test(k)));
}

function report(texts: StudentText[]): string[] {
  return [...new Set(texts.flatMap(({ where, text }) => unexplained(text).map((w) => `${w} (${where})`)))];
}

describe('glossary', () => {
  it('explains each word once, in one short sentence', () => {
    const seen = known.filter((w, i) => known.indexOf(w) !== i);
    expect(seen).toEqual([]);
    for (const g of GLOSSARY) {
      expect(g.explanation, g.term).toMatch(/^[A-Z0-9].*\.$/);
      expect(g.explanation.replace(/\b(No|ext)\. /g, '$1 ').slice(0, -1), g.term).not.toMatch(/[.!?]\s/);
      expect(g.explanation.split(/\s+/).length, g.term).toBeLessThanOrEqual(30);
      expect(unexplained(g.explanation), g.term).toEqual([]);
    }
  });

  it('covers every English word in the readings, the questions and the scenarios', () => {
    expect(report([...readingTexts(), ...questionTexts(), ...scenarioTexts()])).toEqual([]);
  });
});
