/*
 * Pins down how a route's extra, a value of unknown shape, and its query texts become typed
 * arguments, and which start screen the four flags select. The parsers are called directly,
 * without a router. Most cases sit in tables that pair an input with its expected result, with
 * emphasis on near misses such as the text 'true' in place of the boolean, blank ids and arrays.
 */
import { describe, expect, it } from 'vitest';
import { ContentItemModel } from '../features/dashboard/data/models/content-item-model';
import { TopicModel } from '../features/dashboard/data/models/topic-model';
import { materiArgs } from '../features/materi/domain/entities/materi-args';
import { QuizArgs } from '../features/quiz/domain/entities/quiz-args';
import {
  dashboardRefreshFlag,
  materiArgsFrom,
  posttestArgsFrom,
  quizArgsFrom,
  type StartFlags,
  startScreenFor,
} from './route-args';

describe('dashboard refresh flag', () => {
  // In the extra only the boolean true counts, while in the query only the exact text 'true' does,
  // so 'TRUE' gives false. The two are alternatives: an extra of false does not veto a query that
  // asks for the refresh.
  it.each([
    [undefined, {}, false],
    [true, {}, true],
    [{ refresh: true }, {}, true],
    [{ refresh: 'true' }, {}, false],
    [{ refresh: 'true' }, { refresh: 'true' }, true],
    ['true', {}, false],
    [false, { refresh: 'true' }, true],
    [null, { refresh: 'TRUE' }, false],
  ])('extra %j with query %j gives %s', (extra, query, refresh) => {
    expect(dashboardRefreshFlag(extra, query)).toBe(refresh);
  });
});

describe('quiz arguments', () => {
  it('passes QuizArgs through unchanged', () => {
    const args = new QuizArgs({ topicId: 'T2', topicName: 'Phishing', userId: null });
    // toBe checks identity: an existing QuizArgs must come back as the same instance, not as a
    // rebuilt copy.
    expect(quizArgsFrom(args)).toBe(args);
  });

  // Each field falls back by itself. The number 42 becomes the text '42', a blank topic name
  // counts as absent and takes the default, and an object as userId becomes null because that
  // field has no default.
  it.each([
    [{ topicId: 'T3' }, { topicId: 'T3', topicName: 'Kuis Topik', userId: null }],
    [{ topicId: 'T4', topicName: 'Jejak Digital', userId: 'siswa-1' }, { topicId: 'T4', topicName: 'Jejak Digital', userId: 'siswa-1' }],
    [{ userId: 42 }, { topicId: 'T1', topicName: 'Kuis Topik', userId: '42' }],
    [{ topicId: null, topicName: '  ', userId: { id: 1 } }, { topicId: 'T1', topicName: 'Kuis Topik', userId: null }],
  ])('builds %j into %j', (extra, expected) => {
    const args = quizArgsFrom(extra);
    expect(args).toBeInstanceOf(QuizArgs);
    expect({ topicId: args?.topicId, topicName: args?.topicName, userId: args?.userId }).toEqual(expected);
  });

  // Each row is spread into the test's parameters, so the doubly wrapped one passes an array as
  // the extra. It must give null like the plain values, although arrays are objects in JavaScript.
  it.each([[undefined], [null], ['T1'], [[{ topicId: 'T1' }]], [7]])('gives no arguments for %j', (extra) => {
    expect(quizArgsFrom(extra)).toBeNull();
  });
});

describe('reading arguments', () => {
  const topic = TopicModel.fromJson({ topic_id: 'T2', topic_name: 'Phishing', materials: [{ content_id: 'm1', title: 'Kenali tautan palsu' }] });
  const material = ContentItemModel.fromJson({ content_id: 'm2', title: 'Cek alamat pengirim' });

  it('passes reading arguments through as they are', () => {
    const args = materiArgs(topic, material);
    // The parser checks both members and calls materiArgs again, so contents are compared here
    // rather than identity.
    expect(materiArgsFrom(args)).toEqual(args);
  });

  it('rebuilds an object of entities and drops members that are not entities', () => {
    const built = materiArgsFrom({ topic, material });
    expect([built?.topic, built?.material]).toEqual([topic, material]);

    // The raw `topic_id` key is not the entity's `topicId`, so the topic fails the shape check,
    // and a plain text is no material. The result is still an arguments object with two nulls;
    // only an extra that is no object gives null as a whole.
    const loose = materiArgsFrom({ topic: { topic_id: 'T2' }, material: 'm2' });
    expect([loose?.topic, loose?.material]).toEqual([null, null]);
  });

  it.each([[undefined], [null], ['m1'], [true]])('gives no arguments for %j', (extra) => {
    expect(materiArgsFrom(extra)).toBeNull();
  });
});

describe('posttest arguments', () => {
  // The first column only names the test. Result-only is set by either source, but the text 'true'
  // works just in the query. For the user id the extra comes first, and the query's `user_id` is
  // read only when the extra yields none, as with the blank '  '.
  it.each([
    ['extra text', 'siswa-7', {}, { userId: 'siswa-7', isResultOnly: false }],
    ['object with a numeric id', { userId: 42 }, {}, { userId: '42', isResultOnly: false }],
    ['result-only object', { action: 'result', isResultOnly: true }, {}, { userId: null, isResultOnly: true }],
    ['action result alone', { action: 'result' }, {}, { userId: null, isResultOnly: true }],
    ['isResultOnly as text in the extra', { isResultOnly: 'true' }, {}, { userId: null, isResultOnly: false }],
    ['query only', undefined, { action: 'result', user_id: 'siswa-9' }, { userId: 'siswa-9', isResultOnly: true }],
    ['query isResultOnly', null, { isResultOnly: 'true' }, { userId: null, isResultOnly: true }],
    ['extra id wins over the query', 'siswa-1', { user_id: 'siswa-9' }, { userId: 'siswa-1', isResultOnly: false }],
    ['blank extra id leaves the query', '  ', { user_id: 'siswa-9' }, { userId: 'siswa-9', isResultOnly: false }],
    ['anything else', 5, {}, { userId: null, isResultOnly: false }],
  ])('%s', (_name, extra, query, expected) => {
    expect(posttestArgsFrom(extra, query)).toEqual(expected);
  });
});

describe('start screen', () => {
  const flags = (parentalPermission: boolean, onboardingCompleted: boolean, isLoggedIn: boolean, pretestCompleted: boolean): StartFlags => ({
    parentalPermission,
    onboardingCompleted,
    isLoggedIn,
    pretestCompleted,
  });

  // Flags are positional, in the order in which startScreenFor checks them. The second row lacks
  // only the permission, which proves that an earlier missing step wins even when all later ones
  // are done.
  it.each([
    [flags(false, false, false, false), 'parentalPermission'],
    [flags(false, true, true, true), 'parentalPermission'],
    [flags(true, false, true, true), 'onboarding'],
    [flags(true, true, false, true), 'login'],
    [flags(true, true, true, false), 'pretest'],
    [flags(true, true, true, true), 'dashboard'],
  ])('%j opens %s', (given, screen) => {
    expect(startScreenFor(given)).toBe(screen);
  });
});
