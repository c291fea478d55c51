import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faChevronDown, faPlus } from '@fortawesome/free-solid-svg-icons';
import { useObservable } from '../hooks/use-observable';
import { useServices } from '../services-context';

const ARROW_COUNT = 5;

/**
 * The round red add button that floats above the banner; with `arrows`, a column of chevrons
 * above it points the user at it (screens set it while their list is empty).
 */
export function FloatingPlusButton({ text, arrows = false, label, onClick }: { text: string; arrows?: boolean; label?: string; onClick: () => void }) {
  const { adBanner } = useServices();
  const bannerHeight = useObservable(adBanner.size);
  return (
    <>
      {arrows && (
        <div className="floating-plus-arrows text-danger" style={{ marginBottom: bannerHeight }} aria-hidden="true">
          {Array.from({ length: ARROW_COUNT }, (_, index) => (
            <FontAwesomeIcon key={index} icon={faChevronDown} />
          ))}
        </div>
      )}
      <button type="button" className="floating-plus btn btn-danger" style={{ marginBottom: bannerHeight }} aria-label={label} onClick={onClick}>
        <FontAwesomeIcon icon={faPlus} className="me-1" />
        {text}
      </button>
    </>
  );
}
