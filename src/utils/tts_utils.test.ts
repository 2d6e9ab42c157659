/*
 * Drives `ttsSpeak` with a fake speech service that records utterances and never ends one by
 * itself. The speaking tests start a call, then fire `onend` or `onerror` by hand, so they can
 * look at the promise before and after the utterance ends.
 */
import { describe, expect, it } from 'vitest';
import { PlumeTtsUtils, type SpeechEnv } from './tts_utils';

type Utterance = {
  text: string;
  rate?: number;
  volume?: number;
  pitch?: number;
  lang?: string;
  onend?: () => void;
  onerror?: (e: { error: string }) => void;
};

/** A speech service that finishes each utterance when the test says so. */
function fakeSpeech() {
  const spoken: Utterance[] = [];
  let made = 0;
  const env: SpeechEnv = {
    synthesis: { speak: (u) => spoken.push(u as unknown as Utterance) },
    // Counted apart from `spoken`, so a test also notices an utterance that was made but not
    // spoken.
    makeUtterance: (text) => {
      made += 1;
      return { text } as unknown as SpeechSynthesisUtterance;
    },
  };
  return { env: () => env, spoken, made: () => made };
}

/**
 * Both sides need one microtask and `p` is queued first, so an already resolved `p` wins with
 * 'done'; otherwise 'pending' comes first.
 */
async function state(p: Promise<void>): Promise<'done' | 'pending'> {
  return Promise.race([p.then(() => 'done' as const), Promise.resolve().then(() => 'pending' as const)]);
}

describe('PlumeTtsUtils.ttsSpeak', () => {
  it.each([[null], [undefined], ['']])('%j speaks nothing and makes no utterance', async (text) => {
    const speech = fakeSpeech();
    await PlumeTtsUtils.ttsSpeak(text, speech.env);
    expect(speech.made()).toBe(0);
    expect(speech.spoken).toEqual([]);
  });

  it('speaks one utterance per call in zh-CN at the normal rate, volume 0.8 and pitch 1.0, also for another language', async () => {
    const speech = fakeSpeech();
    const call = PlumeTtsUtils.ttsSpeak('Order 12 arrived', speech.env);
    await Promise.resolve();
    expect(speech.spoken).toEqual([
      expect.objectContaining({ text: 'Order 12 arrived', lang: 'zh-CN', rate: 1.0, volume: 0.8, pitch: 1.0 }),
    ]);
    // Without this check, a call that resolved right after `speak` would pass too.
    expect(await state(call)).toBe('pending');
    speech.spoken[0]!.onend!();
    await expect(call).resolves.toBeUndefined();
  });

  it('completes on a speaking error', async () => {
    const speech = fakeSpeech();
    const call = PlumeTtsUtils.ttsSpeak('您有新的订单', speech.env);
    await Promise.resolve();
    speech.spoken[0]!.onerror!({ error: 'synthesis-failed' });
    await expect(call).resolves.toBeUndefined();
  });

  it.each([
    ['no speech service', () => ({})],
    [
      'a service that throws',
      () => ({
        synthesis: {
          // Thrown inside the promise executor, this becomes a rejection, which the `catch` in
          // `ttsSpeak` takes.
          speak: () => {
            throw new Error('busy');
          },
        },
        makeUtterance: (text: string) => ({ text }) as unknown as SpeechSynthesisUtterance,
      }),
    ],
  ])('%s: completes without an error', async (_label, env) => {
    await expect(PlumeTtsUtils.ttsSpeak('您有新的订单', env)).resolves.toBeUndefined();
  });
});
