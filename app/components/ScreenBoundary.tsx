import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CONNECT_FAILED } from '../utils/request';
import { centerToast } from '../utils/toast';
import { pxToDp, theme } from '../utils/theme';
// Not the main Button: this module loads at start, and that one need not.
import { TextButton } from './TextButton';

/** A screen's code could not be fetched (offline, or the file has gone). */
export class ScreenLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** Lets the screen's next opening fetch its code again. */
    readonly loadAgain: () => void,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ScreenLoadError';
  }
}

/** What the boundary needs of the screen's navigation prop. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

interface Props {
  navigation: BoundaryNavigation;
  /**
   * Going back would only open this screen again (the sign-in that a session end opened): a
   * screen whose code did not arrive stays and offers to load it again.
   */
  noWayBack?: boolean;
  children: ReactNode;
}

interface State {
  error?: unknown;
  /** The shopper has left the failed screen since; showing it again draws it anew. */
  left: boolean;
}

/**
 * Keeps a failing screen from taking the app down. A screen whose code did not arrive says so as
 * a failed connection does and goes back to where the shopper came from (or, with no way back,
 * says so in its place until the shopper asks again); one that failed while drawing shows a
 * plain failure view with a way back.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { left: false };
  private unsubscribe: Array<() => void> = [];

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, left: false };
  }

  componentDidMount() {
    const { navigation } = this.props;
    this.unsubscribe = [
      navigation.addListener('blur', () => {
        if (this.state.error !== undefined) {
          this.setState({ left: true });
        }
      }),
      // A tab stays mounted: its next opening tries again.
      navigation.addListener('focus', () => {
        if (this.state.left) {
          this.setState({ error: undefined, left: false });
        }
      }),
    ];
  }

  componentWillUnmount() {
    this.unsubscribe.forEach((off) => off());
  }

  componentDidCatch(error: unknown) {
    if (!(error instanceof ScreenLoadError)) {
      return;
    }
    // Only now: a render that React retries on the way here must not start another fetch.
    error.loadAgain();
    if (this.leavesOnLoadFailure()) {
      centerToast(CONNECT_FAILED, 2000);
      this.props.navigation.goBack();
    }
  }

  private leavesOnLoadFailure(): boolean {
    return !this.props.noWayBack && this.props.navigation.canGoBack();
  }

  private readonly tryAgain = () => this.setState({ error: undefined, left: false });

  private readonly back = () => {
    if (this.props.navigation.canGoBack()) {
      this.props.navigation.goBack();
    } else {
      this.tryAgain();
    }
  };

  render() {
    const { error } = this.state;
    if (error === undefined) {
      return this.props.children;
    }
    const notLoaded = error instanceof ScreenLoadError;
    // Leaving already: the screen the shopper came from shows again.
    if (notLoaded && this.leavesOnLoadFailure()) {
      return null;
    }
    const wayBack = !notLoaded && this.props.navigation.canGoBack();
    return (
      <View style={styles.box}>
        <Text style={styles.text}>{notLoaded ? CONNECT_FAILED : '页面出错了'}</Text>
        <TextButton
          text={wayBack ? '返回' : '重新加载'}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={wayBack ? this.back : this.tryAgain}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: pxToDp(60),
    backgroundColor: '#fff',
  },
  text: { fontSize: pxToDp(28), color: theme.color999 },
  button: {
    marginTop: pxToDp(40),
    width: pxToDp(300),
    height: pxToDp(80),
    borderRadius: pxToDp(40),
    backgroundColor: theme.baseColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: pxToDp(32) },
});
