import { Component, type ReactNode } from 'react';

interface NotesBoundaryProps {
  /** The notes drawn; other notes are tried afresh. */
  readonly notes: string;
  readonly children: ReactNode;
  /** Drawn in place of notes that could not be drawn. */
  readonly failed: ReactNode;
  readonly onError: (error: unknown) => void;
}

interface NotesBoundaryState {
  readonly notes: string;
  readonly failed: boolean;
}

/**
 * Keeps a failure to draw the notes inside the notes: whatever notes a feed brings, the player
 * page around them stays.
 */
export class NotesBoundary extends Component<NotesBoundaryProps, NotesBoundaryState> {
  state: NotesBoundaryState = { notes: this.props.notes, failed: false };

  static getDerivedStateFromProps(
    props: NotesBoundaryProps,
    state: NotesBoundaryState,
  ): NotesBoundaryState | null {
    return props.notes === state.notes ? null : { notes: props.notes, failed: false };
  }

  static getDerivedStateFromError(): Partial<NotesBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
