import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_SIZE } from '../common/touchSize';
import { connectivity } from './connectivity';
import { retryFailedScreens, ScreenLoadError } from './lazyScreen';

export const OFFLINE_TEXT = '网络不可用，请稍后再试';
export const BROKEN_TEXT = '页面出错了';

type Props = {
  children: ReactNode;
  /** Leaves the broken screen; absent on the only screen of the stack, which can only try again. */
  onBack?: () => void;
};
type State = { error: Error | null; attempt: number };

/**
 * Around each screen of the stack: a screen that throws while drawing shows an error view with a way
 * back instead of a blank app; one whose code could not be fetched says the network is down and
 * tries again when asked or when the network is back.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };
  private unsubscribe: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError && !this.unsubscribe) {
      // the first report is the state as it is; only a network that comes back is a reason to try again
      let wasOffline = false;
      this.unsubscribe = connectivity.subscribe((connected) => {
        if (!connected) wasOffline = true;
        else if (wasOffline) this.retry();
      });
    }
  }

  componentWillUnmount(): void {
    this.stopWatching();
  }

  private stopWatching(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  retry = (): void => {
    this.stopWatching();
    retryFailedScreens();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (!error) return <React.Fragment key={attempt}>{this.props.children}</React.Fragment>;
    const offline = error instanceof ScreenLoadError;
    const { onBack } = this.props;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.text}>{offline ? OFFLINE_TEXT : BROKEN_TEXT}</Text>
        {!offline && <Text style={styles.hint}>数据格式有误，请返回后重试</Text>}
        <View style={styles.buttons}>
          {(offline || !onBack) && <ViewButton title="重试" onPress={this.retry} />}
          {onBack && <ViewButton title="返回" onPress={onBack} />}
        </View>
      </View>
    );
  }
}

function ViewButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  text: { fontSize: 16, color: '#333' },
  hint: { marginTop: 8, fontSize: 13, color: '#999' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { minHeight: TOUCH_SIZE, justifyContent: 'center', marginHorizontal: 8, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#d82d42' },
  buttonText: { color: '#fff', fontSize: 15 },
});
