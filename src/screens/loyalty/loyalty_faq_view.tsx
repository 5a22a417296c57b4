// "Loyalty FAQs": the questions and answers of the file shipped with the app, one open at a time (the first
// at start).
import { useEffect, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { BackOnlyAppBar } from '../../widgets/back_only_app_bar';
import { ExpandArrowIcon } from '../../widgets/icons';
import { type FaqEntry, faqEntries, readFaqFile } from './faq_entries';
import './loyalty_faq_view.css';

/** No entry is open. */
export const NONE_OPEN = -1;

/**
 * Without a reader of the caller's own, readFaqFile fetches the shipped file.
 */
export interface LoyaltyFAQProps {
  readonly readFile?: () => Promise<string>;
}

export function LoyaltyFAQ({ readFile = readFaqFile }: LoyaltyFAQProps) {
  const [entries, setEntries] = useState<readonly FaqEntry[]>([]);
  // An index into entries, or NONE_OPEN. Being one number, it can't hold two open entries: setting
  // a new index closes the earlier one.
  const [openIndex, setOpenIndex] = useState(0);

  // Runs again whenever readFile is a different function, so a caller that builds one on each of
  // its renders causes a new read each time. The default is a module function and stays the same.
  useEffect(() => {
    let mounted = true;
    void readFile().then((text) => {
      // The read can finish after unmounting or after readFile changed; the cleanup has then
      // cleared the flag and the late text is dropped.
      if (!mounted) return;
      setEntries(faqEntries(text));
      setOpenIndex(0);
    });
    return () => {
      mounted = false;
    };
  }, [readFile]);

  return (
    <main className="loyalty-faq" data-testid="loyalty_faq_screen">
      <BackOnlyAppBar />
      <div className="loyalty-faq-body">
        <h1 className="loyalty-faq-title" style={{ ...AppConstants.headerTextWithSize24 }}>
          Loyalty FAQs
        </h1>
        {entries.map((entry, index) => {
          // NONE_OPEN is -1, which no index equals, so every entry is then closed.
          const open = index === openIndex;
          return (
            <section key={entry.id} className="loyalty-faq-card" data-open={open}>
              <button
                type="button"
                className="loyalty-faq-question"
                aria-expanded={open}
                onClick={() => setOpenIndex(open ? NONE_OPEN : index)}
              >
                <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>
                  {entry.question}
                </span>
                <span className="loyalty-faq-badge" data-open={open}>
                  <ExpandArrowIcon color={AppColors.white} size={20} />
                </span>
              </button>
              {open ? (
                <p className="loyalty-faq-answer" style={{ ...AppConstants.regularTextWithSize12 }}>
                  {entry.answer}
                </p>
              ) : null}
            </section>
          );
        })}
      </div>
    </main>
  );
}

/**
 * Takes no props, so the route reads the shipped file.
 */
export default function LoyaltyFAQRoute() {
  return <LoyaltyFAQ />;
}
