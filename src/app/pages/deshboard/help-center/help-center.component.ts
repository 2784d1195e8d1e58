/*
 * Shows one of three sections at a time, the contacts first, and asks for the tutorials and
 * questions at the start, so that changing section sends no request. The three click handlers go
 * through show(), which sets all the flags together and so keeps a single section open. Both
 * loaders pass their answer through listOf() before it reaches a signal. The contact details come
 * from the environment and are worked out once, when the component is created.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleEllipsesOutline, locationOutline, logoWhatsapp, mailOutline, megaphoneOutline, schoolOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import type { Faq, Tutorial } from '../../../models/help';
import { FaqService } from '../../../services/faq.service';
import { TutorialService } from '../../../services/tutorial.service';
import { printedPhone } from '../../contact/contact.rules';
import { chatLink } from './help-center.rules';
import { loadKitStyles } from '../../../material/kit-styles';
import { screenRequests } from '../../../core/utils/screen-request';

addIcons({ callOutline, chatbubbleEllipsesOutline, locationOutline, logoWhatsapp, mailOutline, megaphoneOutline, schoolOutline });

/** Help in three sections: the shop's support contacts, tutorials and frequently asked questions. */
@Component({
  selector: 'app-help-center',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help-center.component.html',
  styleUrl: './help-center.component.scss',
})
export class HelpCenterComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly tutorialService = inject(TutorialService);
  private readonly faqService = inject(FaqService);

  constructor() {
    // The FAQ panels are the desktop kit's, whose styles load with the first screen that draws them.
    loadKitStyles();
  }

  protected readonly showContactSection = signal(true);
  protected readonly showTutorialSection = signal(false);
  protected readonly showFAQSection = signal(false);
  /**
   * Null means that no answer has arrived, and it stays null after a failed request, which is only
   * logged. An empty array means that the answer brought no entries.
   */
  protected readonly tutorials = signal<Tutorial[] | null>(null);
  protected readonly faqs = signal<Faq[] | null>(null);

  protected readonly mail = environment.supportEmail;
  protected readonly imageBase = environment.imageBaseLink;
  protected readonly support = [
    { text: 'For shipping, delivery & return issue', number: environment.supportDeliveryPhone },
    { text: 'For product query, complaints & payment issues', number: environment.supportOrderPhone },
  ].map((line) => ({ ...line, href: chatLink(environment.chatServiceUrl, line.number) }));
  protected readonly generalPhone = printedPhone(environment.companyNumber);
  protected readonly office = environment.officeAddress;
  protected readonly dbid = environment.dbidNumber;

  ngOnInit(): void {
    // Both lists at once, whichever section the customer looks at.
    this.getAllTutorial();
    this.getAllFaq();
  }


  clickContact(): void {
    this.show(true, false, false);
  }

  clicktutorial(): void {
    this.show(false, true, false);
  }

  clickFAQ(): void {
    this.show(false, false, true);
  }

  getAllTutorial(): void {
    this.run(this.tutorialService.getTutorial(), { next: (res) => this.tutorials.set(listOf(res?.data)), quiet: true, error: (err) => console.log(err) });
  }

  getAllFaq(): void {
    this.run(this.faqService.getFaq(), { next: (res) => this.faqs.set(listOf(res?.data)), quiet: true, error: (err) => console.log(err) });
  }

  /** A video address in its embeddable form. */
  getEmbeddedUrl(url: string): string {
    // The pattern is a plain string, so its "?" is literal: "watch?v=abc" becomes "embed/abc". An
    // address without "watch?v=" comes back as it was.
    return url.replace('watch?v=', 'embed/');
  }

  private show(contact: boolean, tutorial: boolean, faq: boolean): void {
    this.showContactSection.set(contact);
    this.showTutorialSection.set(tutorial);
    this.showFAQSection.set(faq);
  }
}

/**
 * The type promises an array or undefined, but an answer can hold null or an object at run time;
 * those become an empty list too.
 */
function listOf<T>(data: T[] | undefined): T[] {
  return Array.isArray(data) ? data : [];
}
