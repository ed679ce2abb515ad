/** The base of every state object: `dispose` closes its streams. */
export abstract class BlocBase {
  abstract dispose(): void;
}
