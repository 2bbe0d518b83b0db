package androidx.appcompat.app;

import android.os.Bundle;
import androidx.activity.ComponentActivity;

public abstract class AppCompatActivity extends ComponentActivity {
    protected void onCreate(Bundle savedInstanceState) {}
}
