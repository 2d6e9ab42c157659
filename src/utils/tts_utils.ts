import { errorText } from '@pkg/common/error_text';
import { LogUtil } from './log_util';

/** What the utility uses of the browser's speech service; tests hand in their own. */
export interface SpeechEnv {
  synthesis?: Pick<SpeechSynthesis, 'speak'>;
  makeUtterance?: (text: string) => SpeechSynthesisUtterance;
}

function browserSpeech(): SpeechEnv {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return {};
  return { synthesis: window.speechSynthesis, makeUtterance: (text) => new SpeechSynthesisUtterance(text) };
}

const TAG = 'PlumeTtsUtils:';

// the normal speaking rate of the browser's service (0.5 is that normal rate on the phones' services)
const SPEECH_RATE = 1.0;
const VOLUME = 0.8;
const PITCH = 1.0;
const LANGUAGE = 'zh-CN';

export const PlumeTtsUtils = {
  /**
   * Reads `text` aloud in Chinese and completes when it has been spoken (at once when there is nothing to say).
   * Never fails to the caller: a missing service or a speaking error is written to the log.
   */
  async ttsSpeak(text: string | null | undefined, env: () => SpeechEnv = browserSpeech): Promise<void> {
    if (!text) return;
    try {
      const { synthesis, makeUtterance } = env();
      if (!synthesis || !makeUtterance) throw new Error('no speech service');
      const utterance = makeUtterance(text);
      utterance.rate = SPEECH_RATE;
      utterance.volume = VOLUME;
      utterance.pitch = PITCH;
      utterance.lang = LANGUAGE;
      await new Promise<void>((resolve) => {
        utterance.onend = () => resolve();
        utterance.onerror = (event) => {
          LogUtil.d(`${TAG}${event.error}`);
          resolve();
        };
        synthesis.speak(utterance);
      });
    } catch (e) {
      LogUtil.d(`${TAG}${errorText(e)}`);
    }
  },
};
