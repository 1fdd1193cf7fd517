/** The audio device as the synthesizer sees it. */
export interface AudioOutput {
  readonly context: BaseAudioContext;
  /** Asks a context that the platform suspended or interrupted to run again; nothing while it runs. */
  wake(): void;
}

/** Opens the device's audio output; null when the platform has none. */
export type OpenAudio = () => AudioOutput | null;
