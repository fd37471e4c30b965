export function App() {
  return <main>Jaga Maya</main>;
}
