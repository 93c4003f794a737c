export function MyApp() {
  return <div>Tavorin</div>;
}
