/*
 * Takes one voice note through recording, playback and deletion, and hands the elapsed seconds to
 * the screen with the functions that drive it. On mount the hook asks for the microphone, prepares
 * the recorder and subscribes to its progress, which feeds the seconds while a recording runs. A
 * started recording arms a timer that calls the same stop function as a release, and that function
 * reports the final seconds through the caller's callback. Refs carry the state that timers and
 * promises read long after the render that created them, and late callbacks check whether the hook
 * is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { alerts } from '../../platform/alert';
import { audioRecorder, VOICE_SETTINGS } from '../../platform/audioRecorder';
import { soundPlayer, type Sound } from '../../platform/soundPlayer';
import { MAX_RECORDING_MS } from './approvalRules';

const RATIONALE = { title: '获取录音权限', message: 'Dorvanta正请求获取麦克风权限用于录音,是否准许' };
const PLAY_STEP_MS = 100;

/** The one voice note of an approval: hold to record (at most 10001 ms), play it back, delete it. */
export function useVoiceNote(onStopped: (seconds: number) => void) {
  const [seconds, setSeconds] = useState(0);
  // Mirrors the state value, because stop can run from a timer and would otherwise read the
  // seconds of the render that created it.
  const secondsRef = useRef(0);
  // Null until the permission request settles; start treats null like a refusal and shows the
  // alert.
  const permission = useRef<boolean | null>(null);
  const recording = useRef(false);
  // each start moves it on, so a start that outlived its release knows it
  const session = useRef(0);
  // Set by stop once it ends a recording; from then on start prepares the recorder again, since
  // the mount effect does so just once.
  const stoppedOnce = useRef(false);
  const cap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const playTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const playing = useRef<Sound | null>(null);
  const live = useRef(true);
  const stoppedCallback = useRef(onStopped);
  // Renewed on each render, so a stop set off by an older timer still reaches the caller's latest
  // callback.
  stoppedCallback.current = onStopped;

  const setElapsed = (value: number) => {
    secondsRef.current = value;
    setSeconds(value);
  };

  const stopPlaying = () => {
    // Cancels a playback still waiting in either of its two delays, before any sound has begun.
    playTimers.current.forEach(clearTimeout);
    playTimers.current = [];
    playing.current?.stop();
    playing.current?.release();
    playing.current = null;
  };

  useEffect(() => {
    live.current = true;
    soundPlayer.setAmbient();
    let unsubscribe: (() => void) | undefined;
    audioRecorder
      .requestPermission(RATIONALE)
      .then((granted) => {
        if (!live.current) return;
        permission.current = granted;
        if (!granted) return;
        audioRecorder.prepare(VOICE_SETTINGS).catch(() => undefined);
        unsubscribe = audioRecorder.onProgress((elapsed) => {
          if (live.current && recording.current) setElapsed(elapsed);
        });
      })
      .catch(() => {
        permission.current = false;
      });
    return () => {
      live.current = false;
      unsubscribe?.();
      if (cap.current) clearTimeout(cap.current);
      stopPlaying();
      if (recording.current) audioRecorder.stop().catch(() => undefined);
    };
  }, []);

  const stop = async () => {
    if (cap.current) clearTimeout(cap.current);
    cap.current = null;
    if (!recording.current) return;
    // Cleared before the await, so a second call, say a release just after the cap fired, returns
    // above and one recording is reported once.
    recording.current = false;
    stoppedOnce.current = true;
    await audioRecorder.stop().catch(() => undefined);
    if (!live.current) return;
    // under one whole second the note is discarded
    if (secondsRef.current < 1) setElapsed(0);
    stoppedCallback.current(secondsRef.current);
  };

  /** Answers whether a recording started (false without the microphone permission). */
  const start = async (): Promise<boolean> => {
    if (recording.current) return false;
    if (permission.current !== true) {
      alerts.alert('没有获取录音权限!', '', [{ text: '确定' }]);
      return false;
    }
    stopPlaying();
    const mine = ++session.current;
    // Set before the first await, so a release while the recorder is still preparing finds a
    // recording to stop.
    recording.current = true;
    setElapsed(0);
    cap.current = setTimeout(() => void stop(), MAX_RECORDING_MS);
    try {
      if (stoppedOnce.current) await audioRecorder.prepare(VOICE_SETTINGS);
      await audioRecorder.start();
    } catch {
      // a recorder that does not start leaves a note under one second, which is not sent
    }
    // released (or capped) while the microphone was opening: the stop has already run
    return live.current && recording.current && mine === session.current;
  };

  const play = async () => {
    stopPlaying();
    // Ends a running recording first, which also reports it through the callback, so the source is
    // loaded only after the recorder was told to stop.
    if (recording.current) await stop();
    const timer = setTimeout(() => {
      void soundPlayer.load(audioRecorder.recordingSource()).then(
        (sound) => {
          if (!live.current) return sound.release();
          playing.current = sound;
          playTimers.current.push(
            setTimeout(() => {
              sound.play(() => {
                sound.release();
                if (playing.current === sound) playing.current = null;
              });
            }, PLAY_STEP_MS),
          );
        },
        () => undefined,
      );
    }, PLAY_STEP_MS);
    playTimers.current.push(timer);
  };

  const remove = () => {
    stopPlaying();
    setElapsed(0);
  };

  return { seconds, start, stop, play, remove, stopPlaying };
}
