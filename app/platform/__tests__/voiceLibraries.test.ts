/*
 * Checks the phone's voice recorder and sound player against mocked libraries: each case calls the
 * platform object and then looks at the arguments the library received or the values listeners
 * got. The recorder module keeps its settings and last reported second between cases, so the order
 * of the cases matters. The player cases pick up the newest constructed instance to see what was
 * done with it.
 */
import { PermissionsAndroid } from 'react-native';
import Recorder from 'react-native-nitro-sound';
import Player from 'react-native-sound';
import { audioRecorder, VOICE_SETTINGS } from '../audioRecorder';
import { soundPlayer } from '../soundPlayer';

const recorder = Recorder as unknown as jest.Mocked<typeof Recorder> & { __recordBack(ms: number): void };
const RECORDING = '/data/user/0/com.dorvanta/cache/voice_opinion.aac';

describe('the phone voice recorder', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('counts the microphone as allowed only when the answer is granted (%s)', async (answer, allowed) => {
    // Answers one request only, so each row of the table sets its own reply.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer as never);
    expect(await audioRecorder.requestPermission({ title: '获取录音权限', message: 'm' })).toBe(allowed);
    expect(request).toHaveBeenLastCalledWith('android.permission.RECORD_AUDIO', { title: '获取录音权限', message: 'm', buttonPositive: '确定' });
  });

  it('records AAC at 22050 Hz, one channel, 32000 bit/s into the one file, and sends that file', async () => {
    // Nothing has called prepare yet, so the module still holds no settings. A case that prepares
    // the recorder and runs before this one would make the rejection disappear.
    await expect(audioRecorder.start()).rejects.toThrow('not prepared');
    await audioRecorder.prepare(VOICE_SETTINGS);
    await audioRecorder.start();
    // 6 and 3 are the numbers behind AAC_ADTS and AAC, so a changed container or encoder fails
    // here.
    expect(recorder.startRecorder).toHaveBeenLastCalledWith(
      RECORDING,
      expect.objectContaining({ OutputFormatAndroid: 6, AudioEncoderAndroid: 3, AudioSamplingRate: 22050, AudioChannels: 1, AudioEncodingBitRate: 32000, AudioQuality: 'low' }),
    );
    await audioRecorder.stop();
    expect(recorder.stopRecorder).toHaveBeenCalled();
    expect(audioRecorder.recordingSource()).toBe(RECORDING);

    const form = { append: jest.fn() };
    audioRecorder.appendRecording(form as unknown as FormData, 'voice_opinion');
    expect(form.append).toHaveBeenCalledWith('voice_opinion', { uri: `file://${RECORDING}`, type: 'multipart/form-data', name: 'voice_opinion.aac' });
  });

  it('reports whole elapsed seconds once each to every listener, and lets go of the library when none is left', () => {
    const first: number[] = [];
    const second: number[] = [];
    const offFirst = audioRecorder.onProgress((s) => first.push(s));
    const offSecond = audioRecorder.onProgress((s) => second.push(s));
    // Rounded down these are seconds 0, 0, 1, 1 and 2. A repeat of the last reported second is
    // dropped, which leaves 0, 1, 2 for both listeners.
    [0, 400, 1000, 1900, 2050].forEach((ms) => recorder.__recordBack(ms));
    expect(first).toEqual([0, 1, 2]);
    expect(second).toEqual([0, 1, 2]);
    offFirst();
    // One listener is still registered, so the library's single callback has to stay.
    expect(recorder.removeRecordBackListener).not.toHaveBeenCalled();
    offSecond();
    expect(recorder.removeRecordBackListener).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the recorder on to the caller', async () => {
    recorder.startRecorder.mockRejectedValueOnce(new Error('microphone busy'));
    await audioRecorder.prepare(VOICE_SETTINGS);
    await expect(audioRecorder.start()).rejects.toThrow('microphone busy');
  });
});

describe('the phone sound player', () => {
  it('sets the Ambient category with mixing', () => {
    soundPlayer.setAmbient();
    expect(Player.setCategory).toHaveBeenCalledWith('Ambient', true);
  });

  it('loads an address or a file, plays it once and tells how it ended', async () => {
    const sound = await soundPlayer.load('http://127.0.0.1/biz/voice/a.aac');
    // The newest instance is the one that load has just constructed.
    const loaded = jest.mocked(Player).mock.instances.at(-1) as unknown as { play: jest.Mock; release: jest.Mock };
    expect(jest.mocked(Player).mock.calls.at(-1)?.slice(0, 2)).toEqual(['http://127.0.0.1/biz/voice/a.aac', '']);
    const ended = jest.fn();
    sound.play(ended);
    expect(ended).toHaveBeenCalledWith(true);
    sound.release();
    expect(loaded.release).toHaveBeenCalled();
  });

  it('rejects a source that cannot be loaded and releases it', async () => {
    await expect(soundPlayer.load('/data/missing.aac')).rejects.toThrow();
    // A rejected load hands the caller no sound to release, so load itself has to do it.
    const failed = jest.mocked(Player).mock.instances.at(-1) as unknown as { release: jest.Mock };
    expect(failed.release).toHaveBeenCalled();
  });
});
