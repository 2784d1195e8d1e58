/*
 * Supplies the message screen's template with fixed tile data; it injects no service and loads
 * nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, documentTextOutline, megaphoneOutline, notificationsOutline } from 'ionicons/icons';

// The tiles name their icons as text, so an icon has to be registered before it can be drawn:
// chatbubbleEllipsesOutline answers to "chatbubble-ellipses-outline". A tile with another icon
// needs its entry here.
addIcons({ chatbubbleEllipsesOutline, documentTextOutline, megaphoneOutline, notificationsOutline });

/** The message screen: four tiles that lead nowhere yet. */
@Component({
  selector: 'app-message',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message.component.html',
  styleUrl: './message.component.scss',
})
export class MessageComponent {
  protected readonly tiles = [
    { label: 'Chat', icon: 'chatbubble-ellipses-outline', tint: '#1d4ed8' },
    { label: 'Order', icon: 'document-text-outline', tint: '#2b8a3e' },
    { label: 'Alerts', icon: 'notifications-outline', tint: '#d9480f' },
    { label: 'Promos', icon: 'megaphone-outline', tint: '#8b1c3a' },
  ];
}
