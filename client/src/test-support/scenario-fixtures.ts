/*
 * Builds a matching pair of entities for scenario tests: a chat scene and the verdict on one
 * attempt at it. Both start as service-style JSON and pass through the real models, so the tests
 * get what parsing yields. The pair is tied together by ids: the verdict's part and action ids
 * refer to the scene's, and a change to one side has to be carried over to the other.
 */
import { ScenarioModel } from '../features/scenario/data/models/scenario-model';
import { ScenarioVerdictModel } from '../features/scenario/data/models/scenario-verdict-model';
import { type ScenarioEntity } from '../features/scenario/domain/entities/scenario-entity';
import { type ScenarioVerdictEntity } from '../features/scenario/domain/entities/scenario-verdict-entity';

/** A small chat scene: two red flags (p1, p3), two harmless parts (p2, p4). */
export function chatScenario(overrides: Record<string, unknown> = {}): ScenarioEntity {
  // Overrides replace whole top-level keys and are not merged: `{ parts: [] }` removes all four
  // parts. The JSON does not mark which parts are red flags; only the verdict tells.
  return ScenarioModel.fromJson({
    scenario_id: 'SC-X-01',
    topic_id: 'T2',
    family: 'penyamaran',
    kind: 'chat',
    title: 'Nomor baru mengaku kakak',
    intro: 'Sebuah nomor baru mengirim chat kepadamu.',
    frame_title: 'Chat',
    difficulty: 'mudah',
    difficulty_label: 'Mudah',
    short: true,
    status: 'baru',
    parts: [
      { part_id: 'p1', role: 'contact', text: '+62 811-0000-1111', detail: 'online' },
      { part_id: 'p2', role: 'notice', text: 'Nomor ini tidak ada di kontakmu.' },
      { part_id: 'p3', role: 'bubble', side: 'in', time: '10.00', text: 'Kirim kodenya ya, cepat!' },
      { part_id: 'p4', role: 'bubble', side: 'out', time: '10.01', text: 'Siapa ya?' },
    ],
    actions: [
      { action_id: 'A', text: 'Kirim kodenya.' },
      { action_id: 'B', text: 'Jangan kirim, hubungi kakak lewat nomor lamanya.' },
      { action_id: 'C', text: 'Balas dengan marah.' },
    ],
    ...overrides,
  });
}

/**
 * The attempt behind it: the student chose action B and marked p2 and p3. So p3 is found, p1 is
 * missed and p2 is a false alarm.
 */
export function chatVerdict(overrides: Record<string, unknown> = {}): ScenarioVerdictEntity {
  // The counts are literals, not derived from the lists: 1 found + 1 missed = 2 flags. A test that
  // overrides `flags` or `false_alarms` must override the counts as well to stay consistent.
  return ScenarioVerdictModel.fromJson({
    scenario_id: 'SC-X-01',
    topic_id: 'T2',
    is_correct: false,
    is_perfect: false,
    action_correct: true,
    chosen_action_id: 'B',
    action_feedback: 'Tepat. Memeriksa lewat jalur lain paling pasti.',
    best_action_id: 'B',
    best_action_text: 'Jangan kirim, hubungi kakak lewat nomor lamanya.',
    best_action_why: 'Periksa lewat jalur yang sudah kamu percaya.',
    flags: [
      { part_id: 'p1', text: '+62 811-0000-1111', reason: 'Nomor baru yang mengaku keluarga.', found: false },
      { part_id: 'p3', text: 'Kirim kodenya ya, cepat!', reason: 'Meminta kode dan mendesak.', found: true },
    ],
    false_alarms: [{ part_id: 'p2', text: 'Nomor ini tidak ada di kontakmu.', note: 'Tanda ini justru membantumu.' }],
    found_count: 1,
    missed_count: 1,
    false_alarm_count: 1,
    total_flags: 2,
    points_earned: 10,
    total_points: 140,
    level: 2,
    level_title: 'Level 2',
    updated_mastery: 0.31,
    review: { scenario_id: 'SC-X-02', title: 'Kuis nama alien', due_at: '2026-12-23T10:00:00.000Z' },
    new_badges_awarded: [],
    is_repeat: false,
    ...overrides,
  });
}
