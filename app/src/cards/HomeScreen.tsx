import { HomeHeader } from './home/HomeHeader';
import { HomeNavList } from './home/HomeNavList';
import { KickbackCallout } from './home/KickbackCallout';
import { NewCardsBlock } from './home/NewCardsBlock';
import { QuickSearchBox } from './home/QuickSearchBox';
import { useHomeScreen } from './home/use-home-screen';
import './home/home-screen.scss';

/** The first screen: the header, the quick card search, the areas, new cards and the marketplace offer. */
export function Screen() {
  const home = useHomeScreen();
  return (
    <div className="home-screen">
      <HomeHeader authed={home.authed} onLogout={home.logout} />
      <main className="home-body px-3 py-3">
        <QuickSearchBox storedTerm={home.storedTerm} result={home.result} onSearch={home.search} onReset={home.resetSearch} />
        <HomeNavList />
        <NewCardsBlock count={home.newCards} downloading={home.downloading} onDownload={home.downloadNewCards} />
        {home.kickback.state === 'ready' && <KickbackCallout offer={home.kickback.value} onCheckItOut={home.openStore} />}
      </main>
    </div>
  );
}
