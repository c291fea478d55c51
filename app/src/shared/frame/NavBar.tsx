import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Icon } from '../icons/Icon';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import Collapse from 'react-bootstrap/Collapse';
import { NavMenu, isAreaRoute } from './nav-menu';
import { useHeaderMarker } from '../markers/use-header-marker';
import { InstallMenuItems } from './InstallMenuItems';
import { useInstallEntry } from './use-install-entry';

/** The red bar at the top of every screen: back, title, and the menu of the app's areas. */
export function NavBar({ label }: { label: string }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const navigate = useNavigate();
  const { pathname, key } = useLocation();
  const markHeader = useHeaderMarker();
  const installEntry = useInstallEntry();
  // The router keeps this bar when the next screen is drawn by the same component (one deck to
  // another): every screen still opens with the menu closed.
  useEffect(() => setMenuOpen(false), [key]);
  const bar = useRef<HTMLElement | null>(null);
  const markBar = useCallback(
    (element: HTMLElement | null) => {
      bar.current = element;
      return markHeader(element);
    },
    [markHeader],
  );
  // An open menu covers the screen's top: a tap anywhere else puts it away, as a phone menu does.
  useEffect(() => {
    if (!menuOpen) return undefined;
    const closeOnTapOutside = (event: PointerEvent) => {
      if (!(event.target instanceof Node) || !bar.current?.contains(event.target)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', closeOnTapOutside);
    return () => document.removeEventListener('pointerdown', closeOnTapOutside);
  }, [menuOpen]);

  const goBack = () => {
    if (isAreaRoute(pathname)) void navigate('/');
    else void navigate(-1);
  };

  return (
    <nav ref={markBar} className="nav-bar navbar navbar-dark app-bar px-2 flex-wrap" aria-label="Main">
      <button type="button" className="btn btn-link text-white px-2 tap-target" onClick={goBack} aria-label="Back">
        <Icon icon={faArrowLeft} />
      </button>
      <span className="nav-bar-title navbar-brand mx-1 h1 mb-0 fs-5">{label}</span>
      <button
        type="button"
        className="btn btn-link text-white px-2 tap-target"
        onClick={() => setMenuOpen((open) => !open)}
        aria-label="Menu"
        aria-expanded={menuOpen}
      >
        <Icon icon={faBars} />
      </button>
      <Collapse in={menuOpen}>
        <div className="w-100">
          <ul className="nav-bar-menu navbar-nav py-1">
            {NavMenu.map((item) => (
              <li key={item.route} className="nav-item">
                <button
                  type="button"
                  className="nav-link btn btn-link text-start w-100 px-2"
                  onClick={() => {
                    setMenuOpen(false);
                    void navigate(item.route);
                  }}
                >
                  <Icon icon={item.icon} rotation={item.rotation} fixedWidth className="me-2" />
                  {item.label}
                </button>
              </li>
            ))}
            <InstallMenuItems
              entry={installEntry}
              onInstall={() => {
                setMenuOpen(false);
                installEntry.install();
              }}
            />
          </ul>
        </div>
      </Collapse>
    </nav>
  );
}
