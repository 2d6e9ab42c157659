import { reaction, type IObservableValue } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MenuInfo } from '@pkg/key_controller_server';
import { LogUtil } from '@/utils/log_util';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './button_animation.module.css';

/** The steps of one loading cycle and their lengths. */
export const ButtonPhaseMs = { grow: 400, shrink: 400, sweep: 400, fade: 500 } as const;
export type ButtonPhase = 'idle' | keyof typeof ButtonPhaseMs;

export interface CarControllerAnimationButtonProps {
  /** asset path of the icon in the middle of the disc */
  icon: string;
  iconColor: string;
  menu: IObservableValue<MenuInfo>;
  onTap: () => void;
  label: string;
  /** the words under the disc, part of the button: a tap on them is a tap on the button */
  caption?: ReactNode;
}

/**
 * The round command button: while its command is pending the disc grows and shrinks once, then a ring sweeps and
 * fades lap after lap; a cycle plays to its end however soon the command ends, and taps wait for it.
 */
export function CarControllerAnimationButton({
  icon,
  iconColor,
  menu,
  onTap,
  label,
  caption,
}: CarControllerAnimationButtonProps) {
  const [phase, setPhase] = useState<ButtonPhase>('idle');
  const animating = useRef(false);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const run = (next: ButtonPhase) => {
      setPhase(next);
      if (next === 'idle') return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (next === 'grow') run('shrink');
        else if (next === 'shrink') run('sweep');
        else if (next === 'sweep') run('fade');
        else if (animating.current) run('sweep');
        else {
          busy.current = false;
          // the ring stays full and faded after a cycle
          setPhase('idle');
        }
      }, ButtonPhaseMs[next]);
    };
    // the value the menu holds when the button shows starts nothing
    const stop = reaction(
      () => menu.get(),
      (value) => {
        if (value.isLoading) {
          if (animating.current) return;
          busy.current = true;
          animating.current = true;
          run('grow');
        } else {
          animating.current = false;
        }
      },
    );
    return () => {
      animating.current = false;
      stop();
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [menu]);

  return (
    <button
      type="button"
      aria-label={label}
      className={styles.button}
      data-phase={phase}
      onClick={() => {
        if (busy.current) {
          LogUtil.d('动画进行中');
          return;
        }
        onTap();
      }}
    >
      <span className={styles.slot}>
        <span className={styles.disc} />
        <span className={styles.icon}>
          <SvgIcon src={icon} width={30} height={30} color={iconColor} />
        </span>
        <svg className={styles.ring} viewBox="0 0 60 60" aria-hidden="true">
          <circle cx="30" cy="30" r="28" pathLength="100" />
        </svg>
      </span>
      {caption}
    </button>
  );
}
