import { faCloudArrowUp } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { MESSAGE_LENGTH } from '@kalvex/contract/rules';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { useContentRegion } from '../shared/markers/use-content-region';
import { SmartForm } from './forms/SmartForm';
import { SmartInput } from './forms/SmartInput';
import { SmartTextarea } from './forms/SmartTextarea';
import { useContactScreen } from './use-contact-screen';

/** The server takes messages up to this long; the form says so before sending. */
export const MAX_MESSAGE_LENGTH = MESSAGE_LENGTH.max;
export const MIN_MESSAGE_LENGTH = MESSAGE_LENGTH.min;

export function Screen() {
  const { loading, send, invalid } = useContactScreen();
  // This ref sits on the div around the whole content, inside the frame; markup added outside that
  // div is not part of the region.
  const region = useContentRegion();
  return (
    <ScreenFrame title="Contact Kalvex">
      <div ref={region}>
        <div className="p-3 mx-auto" style={{ maxWidth: 640 }}>
          <p>We&apos;d love to hear any positive or negative feedback, bugs you&apos;ve encountered or requests for new features.</p>
          <div className="alert alert-info">
            If you&apos;re having issues within the app, try and clear app data. Note: Decks in the deck builder are stored as app data and
            will be deleted. You can upload your decks to your Kalvex dashboard first by clicking the{' '}
            <FontAwesomeIcon icon={faCloudArrowUp} aria-label="upload" /> next to your deck, then you can download the deck again later.
          </div>
          <hr />
          <SmartForm label="Contact" loading={loading} required onSubmitValid={send} onSubmitInvalid={invalid}>
            <SmartInput binder="email" label="Email Address" type="email" autoComplete="email">
              Required; only used to send a reply.
            </SmartInput>
            <SmartTextarea binder="message" label="Message" minLength={MIN_MESSAGE_LENGTH} maxLength={MAX_MESSAGE_LENGTH}>
              Please provide as many details as you can.
            </SmartTextarea>
          </SmartForm>
        </div>
      </div>
    </ScreenFrame>
  );
}
