import { HomeHeader } from './home/HomeHeader';
import { HomeNavList } from './home/HomeNavList';
import { KickbackCallout } from './home/KickbackCallout';
import { NewCardsBlock } from './home/NewCardsBlock';
import { QuickSearchBox } from './home/QuickSearchBox';
import './home/home-screen.scss';

/** The first screen: the header, the quick card search, the areas, new cards and the marketplace offer. */
export function Screen() {
  return (
    <div className="home-screen">
      <HomeHeader />
      <main className="home-body px-3 py-3">
        <QuickSearchBox />
        <HomeNavList />
        <NewCardsBlock />
        <KickbackCallout />
      </main>
    </div>
  );
}
