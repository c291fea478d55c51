/*
 * Draws the alerter's current alerts as a stack of boxes. It keeps no list of its own: a close
 * button hands its alert back to the alerter, whose changed list then redraws the panel.
 */
import { useEffect } from 'react';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { Alerter } from '../../core/notices/alerter';
import { RichText } from '../frame/RichText';
import { useObservable } from '../hooks/use-observable';

/** The alerts of one panel. Opening it marks the panel ready, which releases alerts raised before. */
export function AlertDisplay({ alerter }: { alerter: Alerter }) {
  const alerts = useObservable(alerter.alerts);
  // Runs after mounting and again for another alerter, not on each redraw.
  useEffect(() => alerter.reset(), [alerter]);
  return (
    <>
      {alerts.map((alert, index) => (
        <div key={index} role="alert" className={`alert alert-${alert.type} d-flex align-items-start gap-2`}>
          {alert.icon && <FontAwesomeIcon icon={alert.icon} className="mt-1" />}
          <RichText markup={alert.message} className="flex-grow-1" />
          <button type="button" className="btn-close" aria-label="Close" onClick={() => alerter.close(alert)} />
        </div>
      ))}
    </>
  );
}
