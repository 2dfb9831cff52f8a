// Placeholder until the data hub lands on main.
export class MainBloc {
  dispose(): void {}
}
