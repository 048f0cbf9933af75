/*
 * Opens an option sheet whenever the store holds a destination, then passes the destination to the
 * chosen app and clears it. The chooser draws nothing itself; it sits inside the host whose sheet
 * it opens.
 */
import { memo, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getNavigationAppOptions,
  withNavigationAppHandlers,
  type NavigationAppHandlers,
} from '@/components/navigationApps';
import { OptionSheetHost, useOptionSheet } from '@/components/optionSheet';
import { COPY } from '@/constants/copy';
import { setDestination } from '@/state/map/actions';
import { selectDestination } from '@/state/map/selectors';

function Chooser(handlers: NavigationAppHandlers) {
  const dispatch = useDispatch();
  const destination = useSelector(selectDestination);
  const showOptionSheet = useOptionSheet();
  const pending = useRef(destination);
  const handlersRef = useRef(handlers);

  // Declared before the opening effect so the refs are fresh when that one runs. Reading handlers
  // through a ref keeps new handler props from opening the sheet again.
  useEffect(() => {
    pending.current = destination;
    handlersRef.current = handlers;
  });

  useEffect(() => {
    if (!destination) return;
    const options = getNavigationAppOptions(handlersRef.current);
    showOptionSheet(
      {
        title: COPY.NAVIGATION.APP_TO_USE,
        options: options.map((option) => option.label),
        cancelButtonIndex: options.length - 1,
      },
      (index) => {
        // A destination already cleared makes the answer void. A dismissal without an index runs
        // no option but still clears the destination, so setting the same one later counts as a
        // change.
        const chosen = pending.current;
        if (!chosen) return;
        // The choice goes on after the sheet has closed, with the destination it was given.
        if (index !== undefined) void options[index]?.run?.(chosen);
        dispatch(setDestination(null));
      },
    );
  }, [destination, dispatch, showOptionSheet]);

  return null;
}

const ChooserWithHandlers = withNavigationAppHandlers<object>(Chooser);

/** Asks which navigation app to use whenever a destination waits for one. */
export const NavigationAppSheet = memo(function NavigationAppSheet() {
  return (
    <OptionSheetHost>
      <ChooserWithHandlers />
    </OptionSheetHost>
  );
});
