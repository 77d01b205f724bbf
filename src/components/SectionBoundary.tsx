// One section of a screen that fails on its own: a section that throws while drawing, or whose code
// chunk cannot be fetched, draws nothing in its place and the rest of the screen stays.
import React from 'react';

import { debugFailure } from '../utils/debugFailure';

type Props = {
  /** Names the section in the debug line. */
  name: string;
  /** A new value (another store, another load) lets a failed section draw again. */
  resetKey?: unknown;
  children: React.ReactNode;
};

type State = { failed: boolean; resetKey: unknown };

export class SectionBoundary extends React.Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown) {
    debugFailure(`section ${this.props.name}`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
