import { HomeBody } from './home/HomeBody';
import { KickbackCallout } from './home/KickbackCallout';
import { NewCardsBlock } from './home/NewCardsBlock';
import { useHomeScreen } from './home/use-home-screen';

/** The first screen: the header, the quick card search, the areas, new cards and the marketplace offer. */
export function Screen() {
  const home = useHomeScreen();
  return (
    <HomeBody authed={home.authed} onLogout={home.logout} search={home.search}>
      <NewCardsBlock count={home.newCards} downloading={home.downloading} onDownload={home.downloadNewCards} />
      {home.kickback.state === 'ready' && <KickbackCallout offer={home.kickback.value} onCheckItOut={home.openStore} />}
    </HomeBody>
  );
}
