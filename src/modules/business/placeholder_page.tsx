/** A route whose page its feature has yet to fill: it shows the route's name. */
export function placeholderPage(routeName: string) {
  function PlaceholderPage() {
    return (
      <div
        data-route-placeholder={routeName}
        style={{
          display: 'flex',
          height: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#f8f8fa',
          color: '#999999',
        }}
      >
        {routeName}
      </div>
    );
  }
  PlaceholderPage.displayName = `PlaceholderPage(${routeName})`;
  return PlaceholderPage;
}
