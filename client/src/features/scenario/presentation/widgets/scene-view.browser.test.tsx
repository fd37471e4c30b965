/*
 * Renders SceneView in a real browser and checks it through what a student or a screen reader
 * meets: roles, accessible names, pressed states and visible words. Tests that mark parts go
 * through a small stateful wrapper, because SceneView keeps no marks of its own; the others pass
 * fixed props. Passing onToggle turns the parts into buttons, and leaving it out gives a still
 * picture that can carry verdicts.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import '../../../../core/themes/app-theme.css';
import { chatScenario } from '../../../../test-support/scenario-fixtures';
import { type SceneKind, SCENE_KINDS } from '../../domain/entities/scenario-entity';
import { SceneView } from './scene-view';

/**
 * Owns the marked ids that SceneView only reads, so a tap comes back as a changed prop. Toggling
 * the same id twice takes the list from [] to ['p1'] and back to [].
 */
function Markable({ kind = 'chat' as SceneKind }) {
  const [marked, setMarked] = useState<string[]>([]);
  const toggle = (id: string) => setMarked((m) => (m.includes(id) ? m.filter((x) => x !== id) : [...m, id]));
  return <SceneView scenario={chatScenario({ kind })} marked={marked} onToggle={toggle} />;
}

describe('SceneView', () => {
  it('makes every part a toggle button named by its kind and what it shows, marked by tap', async () => {
    const screen = await render(<Markable />);
    const parts = screen.getByRole('button');
    expect(parts.elements()).toHaveLength(4);
    // The name joins the visually hidden prefix with the drawn text, and \s* allows for whitespace
    // between those elements. The locator is looked up again at each use, so the $ must still
    // match after marking: it does because the "Ditandai" tag is aria-hidden and stays out of the
    // name.
    const contact = screen.getByRole('button', { name: /^Kontak: \+62 811-0000-1111\s*online$/ });
    const mine = screen.getByRole('button', { name: /^Pesan Kamu: Siapa ya\?\s*10\.01$/ });
    await expect.element(contact).toHaveAttribute('aria-pressed', 'false');
    await contact.click();
    await expect.element(contact).toHaveAttribute('aria-pressed', 'true');
    await expect.element(screen.getByText('Ditandai')).toBeVisible();
    await contact.click();
    await expect.element(contact).toHaveAttribute('aria-pressed', 'false');
    await expect.element(mine).toBeVisible();
  });

  it('works with the keyboard: Tab moves between parts, Space and Enter mark them', async () => {
    const screen = await render(<Markable />);
    await userEvent.keyboard('{Tab}');
    const first = screen.getByRole('button', { name: /^Kontak/ });
    await expect.element(first).toHaveFocus();
    await userEvent.keyboard(' ');
    await expect.element(first).toHaveAttribute('aria-pressed', 'true');
    // Two Tabs step over the second part without marking it, which is why just two buttons are
    // pressed at the end.
    await userEvent.keyboard('{Tab}{Tab}');
    const request = screen.getByRole('button', { name: /^Pesan: Kirim kodenya ya, cepat!/ });
    await expect.element(request).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await expect.element(request).toHaveAttribute('aria-pressed', 'true');
    // elements() reads the page once without retrying, so it comes after the awaited check that
    // the second mark has been drawn.
    expect(screen.getByRole('button', { pressed: true }).elements()).toHaveLength(2);
  });

  it('draws every kind of screen with its frame title', async () => {
    for (const kind of SCENE_KINDS) {
      // The kind is put into the title, so the region found below can only belong to this round of
      // the loop.
      const screen = await render(<SceneView scenario={chatScenario({ kind, frame_title: `Bingkai ${kind}` })} marked={[]} />);
      await expect.element(screen.getByRole('region', { name: `Layar Bingkai ${kind}` })).toBeVisible();
      await screen.unmount();
    }
  });

  it('draws a call, a game chat and a voting page from their parts, each part named for a screen reader', async () => {
    const parts = [
      { part_id: 'c1', role: 'caller', text: '+62 831-2290-4471', detail: 'Panggilan video' },
      { part_id: 'c2', role: 'speech', author: 'Om', text: 'Tolong transfer sekarang.' },
      { part_id: 'c3', role: 'player', author: 'KakRaka_Pro', detail: 'Level 87', text: 'Aku kirim skin buat kamu.' },
      { part_id: 'c4', role: 'entry', text: 'Foto no. 07 · Nadia', detail: '1.204 suara' },
    ];
    // One call scene can hold all four roles because a part's drawing is given the part alone, not
    // the scene's kind. The empty onToggle is there to make the parts buttons, whose names can
    // then be queried.
    const screen = await render(<SceneView scenario={chatScenario({ kind: 'call', parts })} marked={[]} onToggle={() => undefined} />);
    await expect.element(screen.getByRole('button', { name: /^Penelepon: \+62 831-2290-4471\s*Panggilan video/ })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: /^Ucapan: Om:\s*“Tolong transfer sekarang\.”$/ })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: /^Pesan pemain: KakRaka_Pro\s*Level 87\s*Aku kirim skin buat kamu\.$/ })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: /^Peserta lomba: Foto no\. 07 · Nadia\s*1\.204 suara/ })).toBeVisible();
    expect(document.querySelector('.scene--call .scene-caller__controls')).not.toBeNull();
  });

  it('shows found, missed and false alarms in words once judged, with nothing to press', async () => {
    const screen = await render(
      <SceneView scenario={chatScenario()} marked={[]} marks={{ p1: 'missed', p3: 'found', p2: 'false-alarm' }} />,
    );
    // Without onToggle each part is a plain div, and its verdict label is ordinary text that is
    // not hidden from screen readers, unlike the tag shown while marking.
    expect(screen.getByRole('button').elements()).toHaveLength(0);
    await expect.element(screen.getByText('Terlewat')).toBeVisible();
    await expect.element(screen.getByText('Ditemukan')).toBeVisible();
    await expect.element(screen.getByText('Bukan tanda bahaya')).toBeVisible();
    await expect.element(page.getByText('Siapa ya?')).toBeVisible();
  });
});
