import './placeholder-page.css';

/** Stands in for a page that is not built yet; it names its route. */
export function PlaceholderPage({ route }: { route: string }) {
  return (
    <div className="placeholder-page" data-route={route}>
      <h1 className="placeholder-page__title">{route}</h1>
    </div>
  );
}
